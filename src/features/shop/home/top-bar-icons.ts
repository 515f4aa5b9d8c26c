// The home top bar's icons, drawn inline (see InlineSvgIcon).
import menu from "../../../../assets/images/img_menuiconandc.svg?raw";
import notifications from "../../../../assets/images/img_notificationic.svg?raw";
import search from "../../../../assets/images/search_icon.svg?raw";

export const HOME_ICONS = { menu, search, notifications } as const;
