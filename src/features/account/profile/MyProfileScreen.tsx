// "/my_profile_screen": the signed-in user's profile, read-only, with the way to the edit page.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/core/i18n/tr";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { dropFocus } from "@/core/utils/focus";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { fullName, PhotoFrame, ProfileHeader, UserPhoto } from "./ProfileHeader";
import { useBottomBarOnBack } from "./useBottomBarOnBack";
import "./profile.css";

/**
 * Nothing about the user is handed over: the edit page's controller fills its fields from its
 * session when it is constructed. It sits outside the component because it needs nothing from a
 * render.
 */
function openEditProfile(): void {
  dropFocus();
  // Refused by the navigator when the edit page is already on top (a quick second tap).
  void openRoute(Routes.editProfile);
}

/**
 * Names, e-mail and photo are read from the session during the render, so a save on the edit page
 * shows here without a reload. The number is the exception: the `useState` initializer runs only
 * on mount, so a number that changes in the session while the page stays mounted is not shown. If
 * the page opens on "+96170123456" and the session then gets "+96100000000", the first one stays.
 */
export const MyProfileScreen = observer(function MyProfileScreen() {
  const session = useController(AppStateController);
  useBottomBarOnBack();
  // The number is the account's identity: no page changes it, so it is read once.
  const [phone] = useState(() => session.user.phone_number ?? "");
  // Read on every render and not kept in state, since `observer` redraws the page only for what
  // the render reads.
  const user = session.user;
  return (
    <StatusBarRegion>
      <div className="profile-page" data-testid="my-profile-screen">
        <AppTopBar titleKey="lbl_my_profile" showBottomBarOnBack />
        <div
          className="profile-body"
          style={{ padding: `${scaleHeight(24)}px ${scaleWidth(24)}px` }}
        >
          <ProfileHeader
            photo={
              <PhotoFrame>
                <UserPhoto user={user} />
              </PhotoFrame>
            }
            name={fullName(user)}
          />
          <ProfileValue label={tr("lbl_account_number")} value={phone} testId="profile-phone" />
          <hr className="profile-line" />
          <h2 className="profile-section" style={{ fontSize: scaleSize(16) }}>
            {tr("lbl_personal_info")}
          </h2>
          <ProfileValue
            label={tr("lbl_first_name3")}
            value={user.first_name ?? ""}
            testId="profile-first-name"
          />
          <hr className="profile-line" />
          <ProfileValue
            label={tr("lbl_last_name3")}
            value={user.last_name ?? ""}
            testId="profile-last-name"
          />
          <hr className="profile-line" />
          <ProfileValue
            label={tr("lbl_email_address")}
            value={user.email ?? ""}
            testId="profile-email"
          />
          <hr className="profile-line" />
          <button
            type="button"
            className="profile-button"
            data-testid="edit-profile-button"
            onClick={openEditProfile}
            style={{ marginTop: scaleHeight(30), height: scaleHeight(44), fontSize: scaleSize(15) }}
          >
            {tr("lbl_edit_profile")}
          </button>
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * One labelled row. The page turns a missing value into "" before it gets here, so the row keeps
 * its label and its place with an empty text beside it. The component only receives finished
 * strings and needs no `observer`; the test id sits on the value alone, so a test reads it without
 * the label.
 */
function ProfileValue({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="profile-value" style={{ marginTop: scaleHeight(16) }}>
      <span className="profile-label" style={{ fontSize: scaleSize(13) }}>
        {label}
      </span>
      <span className="profile-text" data-testid={testId} style={{ fontSize: scaleSize(16) }}>
        {value}
      </span>
    </div>
  );
}
