/** The names under which the settings are stored; a stored install depends on them. */
export const PreferenceKeys = {
  token: "token",
  version: "version",
  printer: "printer",
  whatsapp: "whatsapp",
  isLanWifi: "isLanWifi",
  ip: "ip",
  port: "port",
  paperSize: "paperSize",
} as const;

/** Port written when the printer settings are saved without one. */
export const DEFAULT_PRINTER_PORT = 9100;
