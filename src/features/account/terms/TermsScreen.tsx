// "/terms_services_screen": the operator's terms as the latest owner answer gave them.
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { ownerInfo } from "@/data/owner";
import { sanitizeTermsHtml } from "./sanitize-terms";
import "./terms.css";

// The terms are a document to read; nothing in them leads anywhere.
function ignoreActivation(event: MouseEvent): void {
  event.preventDefault();
}

export const TermsScreen = observer(function TermsScreen() {
  const terms = ownerInfo.current.terms_services;
  return (
    <StatusBarRegion>
      <div className="acc-page acc-terms" data-testid="terms-screen">
        <AppTopBar titleKey="msg_terms_conditi" />
        {terms === undefined ? (
          // The registration page asks for the owner information as it opens; until the answer
          // is in, the page shows that the text is on its way.
          <div className="acc-terms-waiting">
            <LoadingDots size={scaleSize(40)} />
          </div>
        ) : (
          <article
            className="acc-terms-card"
            data-testid="terms-text"
            onClickCapture={ignoreActivation}
            style={{ margin: `${scaleHeight(20)}px ${scaleWidth(20)}px`, padding: scaleWidth(16) }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised, links removed
            dangerouslySetInnerHTML={{ __html: sanitizeTermsHtml(terms) }}
          />
        )}
      </div>
    </StatusBarRegion>
  );
});
