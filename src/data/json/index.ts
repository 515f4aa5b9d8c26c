// The JSON toolkit of the backend client: a parser that keeps numbers as written, the reading
// rules as field readers, the object and list readers, body codes and the number writers.
export { isBodyCode, isBodyFalse, isBodyTrue, type NumericBodyCode } from "./body-codes";
export { Decimal } from "./decimal";
export { decimalText } from "./decimal-text";
export {
  readAnyAsDecimal,
  readAnyAsText,
  readEqualsOne,
  readEqualsTextOne,
  readInteger,
  readIntegerOrNone,
  readNumber,
  readText,
  readTextOrNone,
  readTextToInteger,
  readTruth,
  readTruthOrNone,
  textForm,
} from "./field-readers";
export { isoDateToDayText } from "./iso-date";
export {
  describeJsonKind,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  jsonObject,
} from "./JsonValue";
export { JsonSyntaxError, parseJson } from "./parse-json";
export { ReadError } from "./ReadError";
export { stringifyJson } from "./stringify-json";
export {
  type ObjectReader,
  parseListBody,
  parseObjectBody,
  readList,
  readListOrNone,
  readObject,
  readObjectOrNone,
  readTextList,
} from "./structure-readers";
