// The photo and the full name at the top of the profile pages.
import type { ReactNode } from "react";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { User } from "@/data/models/User";
import "./profile.css";

export const PROFILE_PLACEHOLDER = "assets/images/profile_placeholder.png";
export const PHOTO_SIZE = 90;

/** First name, one blank, last name; a missing name counts as empty. */
export function fullName(user: Pick<User, "first_name" | "last_name">): string {
  return `${user.first_name ?? ""} ${user.last_name ?? ""}`;
}

export function UserPhoto({ user }: { user: Pick<User, "image"> }) {
  const size = scaleWidth(PHOTO_SIZE);
  return (
    <CustomImageView
      fileName={user.image}
      placeholderAsset={PROFILE_PLACEHOLDER}
      fit="cover"
      placeholderFit="contain"
      width={size}
      height={size}
    />
  );
}

/** The square the photo fills. */
export function PhotoFrame({ children }: { children: ReactNode }) {
  return (
    <div className="profile-photo-frame" style={{ width: scaleWidth(PHOTO_SIZE) }}>
      {children}
    </div>
  );
}

export function ProfileHeader({ photo, name }: { photo: ReactNode; name: string }) {
  return (
    <div className="profile-header" style={{ gap: scaleWidth(16) }}>
      {photo}
      <span
        className="profile-full-name"
        data-testid="profile-full-name"
        style={{ fontSize: scaleSize(18) }}
      >
        {name}
      </span>
    </div>
  );
}
