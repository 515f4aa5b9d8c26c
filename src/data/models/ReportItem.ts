import { type JsonObject, jsonObject, parseListBody, readText, readTextOrNone } from "@/data/json";

/** One report line: the sales of one card type. All texts as the backend sends them. */
export interface ReportItem {
  readonly type_id: string;
  readonly type_name: string;
  readonly count: string;
  readonly total: string;
  readonly category_id: string;
  readonly category_name: string;
  /** Image file name. */
  readonly image?: string;
}

export const ReportItem = {
  fromJson(json: JsonObject): ReportItem {
    return {
      type_id: readText(json, "type_id"),
      type_name: readText(json, "type_name"),
      count: readText(json, "count"),
      total: readText(json, "total"),
      category_id: readText(json, "category_id"),
      category_name: readText(json, "category_name"),
      image: readTextOrNone(json, "image"),
    };
  },

  toJson(item: ReportItem): JsonObject {
    return jsonObject({
      type_id: item.type_id,
      type_name: item.type_name,
      count: item.count,
      total: item.total,
      category_id: item.category_id,
      category_name: item.category_name,
      image: item.image,
    });
  },
};

/** Parses an answer text that must be a JSON list of report-line objects. */
export function parseReportItems(text: string): ReportItem[] {
  return parseListBody(text, ReportItem.fromJson);
}
