// One entry of the notification list: avatar, texts, optional picture, and the buttons to the
// entry's link and its card or product.
import { TO_LINK_LABEL } from "@/core/i18n/messages";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { NotificationItem } from "@/data/models/NotificationItem";
import { safeUploadName } from "../notifications/message-files";
import { type NotificationsController, targetButtonLabel } from "./NotificationsController";

interface NotificationTileProps {
  notification: NotificationItem;
  controller: NotificationsController;
}

/**
 * Rendering reads only the entry's fields; the controller is used in the click handlers alone. The
 * component is no observer, so a field changed in place on an entry would not by itself redraw the
 * tile. The controller's own updates put a new array in place instead.
 */
export function NotificationTile({ notification, controller }: NotificationTileProps) {
  // An undefined name does not remove the avatar: the view below is rendered either way, with the
  // profile placeholder as its fallback asset.
  const avatar = safeUploadName(notification.image);
  // Here undefined does matter: the picture button is then left out altogether, so an entry
  // without a usable picture name shows no empty frame.
  const picture = safeUploadName(notification.notif_image);
  // Needs both a target type and a target id: type "28" with id "5" gives the product label, while
  // type "19" with an empty id gives undefined and hides the button.
  const targetLabel = targetButtonLabel(notification);
  // Only the 48 is scaled; the 8 added to the surrounding box is a fixed amount. If scaling gives
  // 60, the image is 60 wide and its box 68.
  const avatarSide = scaleSize(48);
  return (
    <div className="notif-tile" data-testid="notification-tile">
      <div
        className="notif-avatar"
        style={{ width: avatarSide + 8, height: avatarSide + 8 }}
        aria-hidden="true"
      >
        <CustomImageView
          placeholderAsset="assets/images/profile_placeholder.png"
          fileName={avatar}
          width={avatarSide}
          height={avatarSide}
          fit="cover"
          placeholderFit="cover"
          style={{ borderRadius: "50%", overflow: "hidden" }}
        />
      </div>
      <div className="notif-texts">
        <div style={AppTextStyles.robotoSemiBold15Black}>{notification.title}</div>
        <div className="notif-body-text" style={AppTextStyles.robotoRegular14Grey77}>
          {notification.body}
        </div>
        <div className="notif-date" style={AppTextStyles.robotoRegular12Grey90}>
          {notification.created_at}
        </div>
        {picture !== undefined && (
          <button
            type="button"
            className="notif-picture"
            data-testid="notification-picture"
            onClick={() => controller.openImage(notification)}
          >
            <CustomImageView
              placeholderAsset="assets/images/image_not_found.png"
              fileName={picture}
              width={scaleWidth(200)}
              height={scaleWidth(120)}
              fit="cover"
            />
          </button>
        )}
      </div>
      <div className="notif-actions">
        {notification.link ? (
          <button
            type="button"
            className="notif-action"
            data-testid="notification-link"
            style={AppTextStyles.robotoRegular12Black}
            onClick={() => controller.openLink(notification)}
          >
            {TO_LINK_LABEL}
          </button>
        ) : null}
        {targetLabel !== undefined && (
          <button
            type="button"
            className="notif-action"
            data-testid="notification-target"
            style={AppTextStyles.robotoRegular12Black}
            onClick={() => controller.openTarget(notification)}
          >
            {targetLabel}
          </button>
        )}
      </div>
    </div>
  );
}
