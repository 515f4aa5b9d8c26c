// "/terms_services_screen": the operator's terms as the latest owner answer gave them.
import { observer } from "mobx-react-lite";
import { type MouseEvent, useEffect, useState } from "react";
import { TERMS_NOT_LOADED } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { RefreshController } from "@/core/views/RefreshController";
import { RefreshWrapper } from "@/core/views/RefreshWrapper";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { ownerInfo } from "@/data/owner";
import { fetchOwner } from "@/data/session";
import { sanitizeTermsHtml } from "./sanitize-terms";
import { TermsLoad } from "./TermsLoad";
import "./terms.css";

// The terms are a document to read; nothing in them leads anywhere.
function ignoreActivation(event: MouseEvent): void {
  // Registered for the capture phase on the whole article, so it cancels the browser's default
  // action for a click on any element inside the terms.
  event.preventDefault();
}

/**
 * Reads the store anew at each call, which lets the observer's render track it. Only `undefined`
 * counts as missing.
 */
const termsText = () => ownerInfo.current.terms_services;

/**
 * Known terms win over the load's phase, so text that arrives by any request replaces the dots or
 * the failure notice by itself. The phase only matters while the text is missing.
 */
export const TermsScreen = observer(function TermsScreen() {
  // The state initialisers make one load and one refresh controller per mount. The second argument
  // is a function because `settle` must see the terms as they are after the request.
  const [load] = useState(() => new TermsLoad(fetchOwner, () => termsText() !== undefined));
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => {
    // Both dependencies keep their identity across renders, so a re-render does not send another
    // request.
    if (termsText() === undefined) void load.load();
    return () => refresh.dispose();
  }, [load, refresh]);

  const terms = termsText();
  return (
    <StatusBarRegion>
      <div className="acc-page acc-terms" data-testid="terms-screen">
        <AppTopBar titleKey="msg_terms_conditi" />
        {terms !== undefined ? (
          <article
            className="acc-terms-card"
            data-testid="terms-text"
            onClickCapture={ignoreActivation}
            style={{ margin: `${scaleHeight(20)}px ${scaleWidth(20)}px`, padding: scaleWidth(16) }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised, links removed
            dangerouslySetInnerHTML={{ __html: sanitizeTermsHtml(terms) }}
          />
        ) : load.phase === "failed" ? (
          <RefreshWrapper
            refreshController={refresh}
            onRefresh={() => {
              // `load` sets the phase to waiting at once, so the dots replace this notice while
              // the request runs. The pull is completed after `settle`, which needs `fetchOwner`
              // to resolve after a failure too.
              void load.load().then(() => refresh.refreshCompleted());
            }}
          >
            <div className="acc-terms-failed" data-testid="terms-failed">
              <strong>{tr("error_occured")}</strong>
              <p>{TERMS_NOT_LOADED}</p>
            </div>
          </RefreshWrapper>
        ) : (
          // Until the owner answer is in, the page shows that the text is on its way.
          <div className="acc-terms-waiting">
            <LoadingDots size={scaleSize(40)} />
          </div>
        )}
      </div>
    </StatusBarRegion>
  );
});
