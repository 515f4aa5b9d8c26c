// The home tab's side menu: who is signed in, the pages that are not tabs, account deletion,
// sign-out, the developer's link and the application's version.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { Routes } from "@/core/routes/route-names";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { CustomImageView } from "@/core/views/CustomImageView";
import { TintedIcon } from "@/core/views/TintedIcon";
import { platform } from "@/platform";
import {
  closeAppDrawer,
  confirmAccountDeletion,
  logOut,
  openCompanyWebsite,
  openDrawerPage,
} from "./drawer-actions";
import "./drawer.css";

/**
 * One tappable row as data. `key` does three jobs: it is the translation key of the label, the
 * React key and the end of the test id, so "lbl_trans" is found as "drawer-lbl_trans". It must
 * therefore stay unique among the rows, and renaming it changes the visible text too.
 */
interface DrawerRow {
  readonly key: string;
  readonly icon: string;
  /**
   * In design units, scaled when the row is drawn; a row without it gets 21.6 by 24.
   */
  readonly iconSize?: { readonly width: number; readonly height: number };
  /** The icon drawn in this colour instead of its own. */
  readonly tint?: string;
  /**
   * Handed straight to the button's onClick, so at run time it receives the click event although
   * the type shows no parameter. Wrap a function that takes optional arguments in an arrow, or the
   * event would land in the first of them.
   */
  readonly onTap: () => void;
}

const SMALL_ICON = { width: 21.94, height: 21.93 };

/**
 * The array order is the order on screen. The page rows wrap openDrawerPage in an arrow because it
 * needs a route and the choice whether the bottom bar goes away.
 */
const PAGE_ROWS: readonly DrawerRow[] = [
  {
    key: "lbl_my_profile",
    icon: "assets/images/img_profile.svg",
    onTap: () => openDrawerPage(Routes.myProfile, { hideBottomBar: true }),
  },
  {
    key: "lbl_trans",
    icon: "assets/images/icon_transaction.svg",
    onTap: () => openDrawerPage(Routes.transactions, { hideBottomBar: true }),
  },
  {
    key: "lbl_history",
    icon: "assets/images/img_group_3.svg",
    tint: AppColors.paleYellow,
    onTap: () => openDrawerPage(Routes.monthlyTransactions, { hideBottomBar: true }),
  },
  {
    key: "lbl_reprt",
    icon: "assets/images/report.svg",
    onTap: () => openDrawerPage(Routes.reports, { hideBottomBar: true }),
  },
  {
    key: "lbl_contact_us",
    icon: "assets/images/img_contact_us.svg",
    // The contact page keeps the bottom bar.
    onTap: () => openDrawerPage(Routes.contactUs, { hideBottomBar: false }),
  },
  {
    key: "lbl_settings",
    icon: "assets/images/img_settings.svg",
    iconSize: SMALL_ICON,
    onTap: () => openDrawerPage(Routes.settings, { hideBottomBar: true }),
  },
  {
    key: "lbl_delete",
    icon: "assets/images/delete_account.svg",
    iconSize: SMALL_ICON,
    onTap: confirmAccountDeletion,
  },
];

/**
 * Kept out of PAGE_ROWS because it is drawn separately, between two dividers below the gap.
 */
const LOG_OUT_ROW: DrawerRow = {
  key: "lbl_log_out",
  icon: "assets/images/img_combinedshape.svg",
  iconSize: { width: 21.98, height: 22.57 },
  onTap: logOut,
};

/**
 * Lays out the column from top to bottom. It reads no observable state itself, so a change of the
 * user redraws only DrawerHeader, which is the observer.
 */
export function AppDrawer() {
  // Without a URL for the picture the style gets no background image, and the plain red remains.
  const background = assetUrl("assets/images/drawer_bg.png");
  return (
    <div
      className="drawer"
      data-testid="app-drawer"
      style={{
        width: scaleWidth(306.44),
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundColor: AppColors.red,
      }}
    >
      <div className="drawer-column">
        <CloseButton />
        <DrawerHeader />
        <Divider length={234} />
        {PAGE_ROWS.map((row) => (
          <DrawerRowView key={row.key} row={row} />
        ))}
        <div className="drawer-gap" />
        <Divider length={254} />
        <DrawerRowView row={LOG_OUT_ROW} />
        <Divider length={254} />
        <DrawerFooter />
      </div>
    </div>
  );
}

function CloseButton() {
  // The button is larger than its picture, 35 against 25 design units, which gives the finger more
  // room than the icon shows.
  const tap = scaleSize(35);
  const icon = scaleSize(25);
  return (
    <div
      className="drawer-close-row"
      style={{ marginTop: scaleHeight(58.36), marginRight: scaleWidth(7.04) }}
    >
      <button
        type="button"
        className="icon-button"
        data-testid="drawer-close"
        aria-label="Close the menu"
        style={{ width: tap, height: tap }}
        onClick={closeAppDrawer}
      >
        <AssetIcon path="assets/images/img_menuiconandc_1.svg" width={icon} height={icon} />
      </button>
    </div>
  );
}

/**
 * Observes the signed-in user, so a new name, phone number or picture appears while the drawer is
 * open. Missing name parts become empty text, but the blank between them stays.
 */
const DrawerHeader = observer(function DrawerHeader() {
  const user = useController(AppStateController).user;
  // What the white frame's padding leaves free: 93.41 − 2 × 5.99 = 81.43 design units. Change the
  // three numbers together, or the ring around the picture changes its thickness.
  const picture = scaleSize(81.43);
  return (
    <div className="drawer-header">
      <div
        className="drawer-picture"
        style={{
          width: scaleSize(93.41),
          height: scaleSize(93.41),
          padding: scaleSize(5.99),
          background: AppColors.white,
        }}
      >
        <CustomImageView
          placeholderAsset="assets/images/profile_placeholder.png"
          fileName={user.image}
          fit="cover"
          placeholderFit="contain"
          width={picture}
          height={picture}
          style={{ borderRadius: scaleWidth(40.72) }}
        />
      </div>
      <p
        className="drawer-name"
        data-testid="drawer-name"
        style={{
          ...AppTextStyles.robotoSemiBold25Orange,
          color: AppColors.white,
          letterSpacing: 0.5,
          lineHeight: 0.96,
          width: scaleWidth(250),
        }}
      >
        {`${user.first_name ?? ""} ${user.last_name ?? ""}`}
      </p>
      <p
        className="drawer-phone"
        data-testid="drawer-phone"
        style={{ ...AppTextStyles.robotoRegular16GreyCF, letterSpacing: 0.5, lineHeight: 1.5 }}
      >
        {user.phone_number ?? ""}
      </p>
    </div>
  );
});

/**
 * Draws any DrawerRow; a tint selects TintedIcon, which takes the colour, and otherwise the asset
 * keeps its own colours.
 */
function DrawerRowView({ row }: { row: DrawerRow }) {
  const size = row.iconSize ?? { width: 21.6, height: 24 };
  // Width and height are scaled by separate functions, so the box may not keep the icon's
  // proportions; AssetIcon's "contain" fit keeps the drawing itself undistorted.
  const width = scaleWidth(size.width);
  const height = scaleHeight(size.height);
  return (
    <button
      type="button"
      className="drawer-row"
      data-testid={`drawer-${row.key}`}
      onClick={row.onTap}
    >
      {row.tint ? (
        <TintedIcon path={row.icon} color={row.tint} width={width} height={height} />
      ) : (
        <AssetIcon path={row.icon} width={width} height={height} />
      )}
      <span
        className="drawer-row-text"
        style={{ ...AppTextStyles.robotoRegular20White, letterSpacing: 0.5, lineHeight: 1.2 }}
      >
        {tr(row.key)}
      </span>
    </button>
  );
}

/**
 * `length` is in design units: 234 under the header, 254 on both sides of Log Out.
 */
function Divider({ length }: { length: number }) {
  return (
    <div
      className="drawer-divider"
      style={{ width: scaleWidth(length), background: AppColors.whiteTranslucent }}
    />
  );
}

/**
 * The version text is drawn at once and completed later: it reads "version " until the platform
 * has answered.
 */
function DrawerFooter() {
  const version = useVersionText();
  return (
    <div className="drawer-footer" style={{ marginBottom: scaleHeight(180) }}>
      <button
        type="button"
        className="icon-button"
        data-testid="drawer-powered"
        aria-label="Developer's web page"
        onClick={openCompanyWebsite}
      >
        <AssetIcon
          path="assets/images/powered_white.png"
          width={scaleSize(130.25)}
          height={scaleSize(25)}
        />
      </button>
      <span
        data-testid="drawer-version"
        style={{
          fontFamily: AppTextStyles.robotoRegular14White.fontFamily,
          color: AppColors.white,
          fontSize: scaleSize(12),
          fontWeight: 400,
          letterSpacing: 0.5,
          lineHeight: 1.5,
        }}
      >
        {`version ${version}`}
      </span>
    </div>
  );
}

/** The application's version, asked of the platform each time the drawer is built. */
function useVersionText(): string {
  const [version, setVersion] = useState("");
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer that arrives
    // after the drawer has gone no longer sets state.
    let current = true;
    void platform()
      .appInfo.version()
      .then((text) => {
        if (current) setVersion(text);
      });
    // With the empty dependency list this runs on unmount, and the platform is asked once per
    // mount rather than on each render.
    return () => {
      current = false;
    };
  }, []);
  return version;
}

/**
 * When the asset has no URL, an empty box of the same size takes its place, so the label beside it
 * does not shift. The empty alt text marks the picture as decoration; the name comes from the
 * button's text or aria-label.
 */
function AssetIcon({ path, width, height }: { path: string; width: number; height: number }) {
  const src = assetUrl(path);
  if (src === undefined) return <span style={{ display: "inline-block", width, height }} />;
  return <img src={src} alt="" width={width} height={height} style={{ objectFit: "contain" }} />;
}
