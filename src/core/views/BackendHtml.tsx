// Shows backend HTML through the sanitiser. A tap on a web link opens it outside the app (with
// the usual message when it cannot be opened); nothing in the text is ever followed in place.
import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { launchExternalUrl } from "@/core/utils/links";
import { type BackendLinks, sanitizeBackendHtml } from "./backend-html";

export interface BackendHtmlProps {
  html: string;
  links?: BackendLinks;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function onActivate(event: MouseEvent<HTMLDivElement>, links: BackendLinks): void {
  const target = event.target instanceof Element ? event.target.closest("a") : null;
  if (target === null) return;
  event.preventDefault();
  const href = target.getAttribute("href");
  if (links === "web" && href !== null) void launchExternalUrl(href);
}

export function BackendHtml({ html, links = "web", className, style, testId }: BackendHtmlProps) {
  const clean = useMemo(() => sanitizeBackendHtml(html, links), [html, links]);
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      onClickCapture={(event) => onActivate(event, links)}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
