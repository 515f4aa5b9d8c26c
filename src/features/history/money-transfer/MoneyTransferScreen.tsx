// The money transfer form: the account header with the app-wide currency switch, the WhatsApp
// notice switch, the receiver, amount and note fields, and Send.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { SEND_WHATSAPP_LABEL, SWITCH_OFF_LABEL, SWITCH_ON_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { gradientA, verticalGradientCss } from "@/core/theme/gradients";
import { AppTextStyles } from "@/core/theme/text-styles";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { LabelledSwitch } from "./LabelledSwitch";
import { MoneyTransferController } from "./MoneyTransferController";
import "./money-transfer.css";

/**
 * The root reads `page.noteText` itself, so typing a note renders it again. The header, switch
 * row, receiver and amount are observers of their own and get the same `page` object each time, so
 * they render again only when something they read has changed. The form's text, errors and
 * switches live in the controller; the inputs show its values and hand every edit back to it.
 */
export const MoneyTransferScreen = observer(function MoneyTransferScreen() {
  const page = useController(MoneyTransferController);
  return (
    <StatusBarRegion>
      <div className="transfer-page" data-testid="money-transfer-page">
        <AppTopBar titleKey="lbl_zir_to_zir" />
        <div className="transfer-body">
          <AccountHeader page={page} />
          <WhatsappRow page={page} />
          <ReceiverField page={page} />
          <AmountField page={page} />
          <div className="transfer-field">
            <label>
              {tr("lbl_note")}
              <input
                className="transfer-input"
                data-testid="transfer-note"
                value={page.noteText}
                onChange={(event) => page.setNoteText(event.target.value)}
              />
            </label>
          </div>
          <button
            type="button"
            className="transfer-send"
            data-testid="transfer-send"
            style={{
              ...AppDecorations.orangeGradientDecoration15(),
              ...AppTextStyles.robotoSemiBold17White,
              height: scaleHeight(48),
            }}
            onClick={() => void page.confirmMoneyTransfer()}
          >
            {tr("lbl_send")}
          </button>
        </div>
      </div>
    </StatusBarRegion>
  );
});

/** The sign after the header's balance. */
function balanceSign(currency: number): string {
  // Only the dollar id gives "$"; any other number falls to "L.L". The amount field's label and
  // the confirmation dialog write the same currency as "LBP".
  return currency === USD_CURRENCY_ID ? "$" : "L.L";
}

/**
 * While `accountLoading` holds, the dots take the place of the whole content, switch included, so
 * the currency cannot be changed from here until the load has ended. Two sources meet in the
 * loaded header: the figures come from the app-wide session, the switch position from the page.
 */
const AccountHeader = observer(function AccountHeader({ page }: { page: MoneyTransferController }) {
  const session = useController(AppStateController);
  // The size comes after the spread style because the later key wins; put before it, the style's
  // own size would take over if it has one. The account id and the balance caption share this
  // object, while the balance itself builds a larger one.
  const line = { ...AppTextStyles.robotoSemiBold10White, fontSize: scaleSize(14) };
  return (
    <div
      className="transfer-header"
      data-testid="transfer-header"
      style={{
        background: verticalGradientCss(gradientA),
        borderRadius: scaleWidth(10),
        padding: scaleSize(14),
      }}
    >
      {page.accountLoading ? (
        <div className="transfer-header-loading" data-testid="transfer-header-loading">
          {buildLoadingIndicator(scaleSize(50), { color: AppColors.white })}
        </div>
      ) : (
        <>
          <div className="transfer-header-lines">
            <span style={line} data-testid="transfer-account-id">
              {`${tr("lbl_account_id")}: ${session.account.account_number}`}
            </span>
            <span style={line}>{tr("lbl_account_balance")}</span>
            <span
              data-testid="transfer-balance"
              style={{ ...AppTextStyles.robotoSemiBold10White, fontSize: scaleSize(22) }}
            >
              {/* Labelled by the account's own currency: the switch may already show the other
                  one while its balance is on the way, or after that fetch failed. */}
              {`${session.account.balance} ${balanceSign(session.account.currency)}`}
            </span>
          </div>
          <LabelledSwitch
            offLabel={tr("lbl_lbp")}
            onLabel={tr("lbl_usd")}
            on={page.isUsd}
            onChange={() => void page.toggleTransferCurrency()}
            activeColor={AppColors.paleYellow}
            idleColor={AppColors.white}
            testId="transfer-currency-switch"
            ariaLabel="USD"
            fontSize={scaleSize(12)}
          />
        </>
      )}
    </div>
  );
});

/**
 * `toggleSendWhatsapp` is handed over as a bare function, without the arrow the currency switch
 * uses. It must therefore keep working when it is called detached from `page`; turning it into an
 * ordinary method that uses `this` would break this row.
 */
const WhatsappRow = observer(function WhatsappRow({ page }: { page: MoneyTransferController }) {
  return (
    <div className="transfer-whatsapp" style={AppTextStyles.robotoSemiBold14Black}>
      <span>{SEND_WHATSAPP_LABEL}</span>
      <LabelledSwitch
        offLabel={SWITCH_OFF_LABEL}
        onLabel={SWITCH_ON_LABEL}
        on={page.sendWhatsapp}
        onChange={page.toggleSendWhatsapp}
        activeColor={AppColors.orange}
        idleColor={AppColors.black}
        testId="transfer-whatsapp-switch"
        ariaLabel="Send Whatsapp"
      />
    </div>
  );
});

/**
 * The input passes on the raw text and then shows what the controller made of it, so typed dashes
 * or a ninth digit never stay in the field as long as the controller applies the receiver rules.
 * When the contact icon is hidden, an empty span with the same class stands where the button was,
 * so the row keeps that element. A picked number reaches the field through `receiverText`, the
 * same way as a typed one.
 */
const ReceiverField = observer(function ReceiverField({ page }: { page: MoneyTransferController }) {
  // A falsy result leaves the button without a picture. It can still be pressed and keeps its name
  // from the aria-label, and for the same reason the image has an empty alt text.
  const contactIcon = assetUrl("assets/images/img_vector_4.svg");
  return (
    <div className="transfer-field">
      <div className="transfer-field-row">
        <label>
          {tr("msg_receiver_s_phon")}
          <input
            className="transfer-input"
            data-testid="transfer-receiver"
            type="tel"
            inputMode="tel"
            value={page.receiverText}
            onChange={(event) => page.setReceiverText(event.target.value)}
          />
        </label>
        {page.contactIconHidden ? (
          <span className="transfer-contact" data-testid="transfer-contact-space" />
        ) : (
          <button
            type="button"
            className="transfer-contact"
            data-testid="transfer-contact"
            aria-label="Pick a contact"
            onClick={() => void page.pickReceiverContact()}
          >
            {contactIcon && <img src={contactIcon} alt="" width="24" height="24" />}
          </button>
        )}
      </div>
      {page.receiverError && (
        <p className="transfer-error" data-testid="transfer-receiver-error">
          {page.receiverError}
        </p>
      )}
    </div>
  );
});

/**
 * The label follows the switch (`page.isUsd`), not the account's currency that signs the header's
 * balance. The two can differ while a currency change is under way, and the label then names the
 * currency the switch shows.
 */
const AmountField = observer(function AmountField({ page }: { page: MoneyTransferController }) {
  // The effect below needs the real input element, since the caret position is not something React
  // sets through props.
  const input = useRef<HTMLInputElement>(null);
  // Read once, so that the value drawn and the length used for the caret belong to the same text.
  // The length counts the separators as well: "123,467" puts the caret at 7, not at 6.
  const text = page.amountText;
  // Every edit rewrites the grouped text, so the caret goes to its end, as the field promises.
  useLayoutEffect(() => {
    // A layout effect runs after the input has its new value and before the browser paints. Run
    // earlier, the range would be measured against the old text; run after the paint, the caret
    // could be seen jumping.
    const field = input.current;
    // Only a field being edited has its caret moved. The text can also change without focus, as
    // when the form is emptied for the next transfer, and the selection is then left alone.
    if (field !== null && document.activeElement === field) {
      field.setSelectionRange(text.length, text.length);
    }
  }, [text]);
  return (
    <div className="transfer-field">
      <label>
        {`${tr("msg_amount_to_trans")}${page.isUsd ? "$" : "LBP"}*`}
        <input
          ref={input}
          className="transfer-input"
          data-testid="transfer-amount"
          inputMode="numeric"
          value={text}
          onChange={(event) => page.setAmountText(event.target.value)}
        />
      </label>
      {page.amountError && (
        <p className="transfer-error" data-testid="transfer-amount-error">
          {page.amountError}
        </p>
      )}
    </div>
  );
});
