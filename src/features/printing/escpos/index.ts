export type { RgbaImage } from "./bit-image";
export { BarcodeDataError } from "./codabar";
export type { Column } from "./columns";
export { latin1OrQuestionMarks, UnprintableCharacterError } from "./latin1";
export { PAPER_58MM, PAPER_80MM, type PaperGeometry } from "./paper";
export { type ReceiptCommand, ReceiptEncoder } from "./ReceiptEncoder";
export type { Alignment, StyleOptions, TextStyle } from "./text-style";
