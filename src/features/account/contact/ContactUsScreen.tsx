// The contact page: as the route "/contact_us_screen" (with a back arrow) and as the home
// shell's Payment tab (without; the shell keeps the back key).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { VISA_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import type { Token } from "@/core/runtime/registry";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import type { AssetPath } from "@/core/theme/images";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { BackendHtml } from "@/core/views/BackendHtml";
import { CustomImageView } from "@/core/views/CustomImageView";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { TintedIcon } from "@/core/views/TintedIcon";
import { ContactController, ContactTabController } from "./ContactController";
import "./contact.css";

/**
 * Names the route's own controller type, so its busy flag and picture are separate from those of
 * the Payment tab even when both pages exist.
 */
export function ContactUsRoutePage() {
  return <ContactUsScreen standalone controllerType={ContactController} />;
}

/**
 * The token has to be the one `ContactTabBinding` registers; with `ContactController` the tab
 * would depend on the route's binding having run.
 */
export function ContactUsTabPage() {
  return <ContactUsScreen standalone={false} controllerType={ContactTabController} />;
}

interface ContactUsScreenProps {
  standalone: boolean;
  /**
   * Accepts both controllers because `ContactTabController` extends this one and adds nothing; the
   * screen may use only what the base class offers.
   */
  controllerType: Token<ContactController>;
}

/**
 * `busy` and `ownerImage` are MobX observables read during this render, so a change to either
 * draws the screen again. A read moved into a child that is not an observer would no longer be
 * tracked here.
 */
export const ContactUsScreen = observer(function ContactUsScreen({
  standalone,
  controllerType,
}: ContactUsScreenProps) {
  const controller = useController(controllerType);
  // Read once per render for the texts of the rows. The tap handlers go through the controller
  // instead, which reads the owner again at the tap, so they use the details held at that moment
  // and not those last drawn. With an empty owner the four rows still appear, with a label and no
  // value, and the about text is "".
  const owner = controller.owner;
  // Worked out in the render so that the four row icons share one size and follow the screen scale
  // in force at that draw.
  const iconSize = scaleSize(22);
  return (
    <StatusBarRegion>
      <div className="contact-page" data-testid="contact-screen" data-standalone={standalone}>
        <AppTopBar titleKey="lbl_contact_us" showBack={standalone} />
        <div className="contact-body" style={{ padding: `${scaleHeight(10)}px 0` }}>
          <ContactRow
            icon={<RowIcon path="assets/images/img_vector_11.svg" size={iconSize} />}
            label={tr("lbl_support")}
            value={owner.call_number}
            onTap={() => void controller.callSupport()}
            testId="contact-support"
          />
          <ContactRow
            icon={<RowIcon path="assets/images/img_vector_12.svg" size={iconSize} />}
            label={tr("lbl_whatsapp")}
            value={owner.whatsapp_number}
            onTap={() => void controller.whatsAppSupport()}
            testId="contact-whatsapp"
          />
          <ContactRow
            icon={<RowIcon path="assets/images/img_group_7.svg" size={iconSize} />}
            label={tr("lbl_email")}
            value={owner.email}
            onTap={() => void controller.emailSupport()}
            testId="contact-email"
          />
          <ContactRow
            icon={
              <TintedIcon
                path="assets/images/credit_card_filled.svg"
                color={AppColors.red}
                width={iconSize}
                height={iconSize}
              />
            }
            label={VISA_LABEL}
            value={owner.visa}
            onTap={() => controller.copyVisaNumber()}
            testId="contact-visa"
          />
          {controller.ownerImage !== "" && (
            <div className="contact-image" data-testid="contact-owner-image">
              <CustomImageView
                fileName={controller.ownerImage}
                placeholderAsset="assets/images/image_not_found.png"
                fit="contain"
                width={undefined}
                height={scaleHeight(220)}
                style={{ width: "100%" }}
              />
            </div>
          )}
          <BackendHtml
            html={owner.about_us ?? ""}
            className="contact-about"
            style={{ padding: `0 ${scaleWidth(20)}px`, fontSize: scaleSize(14) }}
            testId="contact-about"
          />
          {controller.busy && (
            <div className="contact-busy" data-testid="contact-busy">
              <LoadingDots size={scaleSize(40)} />
            </div>
          )}
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * Draws an icon in the colours of its own file; the Visa row uses `TintedIcon` instead because it
 * needs the red of the theme.
 */
function RowIcon({ path, size }: { path: AssetPath; size: number }) {
  // The empty `alt` marks the icon as decoration, so a screen reader announces only the label and
  // value beside it.
  return <img src={assetUrl(path)} width={size} height={size} alt="" />;
}

interface ContactRowProps {
  /**
   * Passed as a finished element, so the row need not know whether its icon is a plain image or a
   * tinted one.
   */
  icon: ReactNode;
  label: string;
  /**
   * Undefined while the owner information lacks this entry; the row then shows its label alone and
   * can still be tapped.
   */
  value: string | undefined;
  /**
   * Returns nothing, which is why the callers put `void` before the controller's promises: the row
   * does not wait, and progress shows through `busy`.
   */
  onTap(): void;
  testId: string;
}

/**
 * The whole row is one button, so a tap on the icon, label or value does the same and the keyboard
 * reaches it as well. It keeps no state: what a tap does is decided by the `onTap` it was given.
 */
function ContactRow({ icon, label, value, onTap, testId }: ContactRowProps) {
  return (
    <button
      type="button"
      className="contact-row"
      data-testid={testId}
      onClick={onTap}
      style={{ padding: `${scaleHeight(16)}px ${scaleWidth(20)}px`, gap: scaleWidth(14) }}
    >
      {icon}
      <span className="contact-row-text" style={{ fontSize: scaleSize(15) }}>
        <b>{label}</b>
        {value ?? ""}
      </span>
    </button>
  );
}
