// What other areas use of the account area.
export { showCopiedToast } from "./copied-toast";
