import { tr } from "@/core/i18n/tr";
import { API_PATH, VERSION_CHECK_PATH } from "./api-root";
import {
  ConnectionFailure,
  errorText,
  MissingValue,
  Refusal,
  RequestCancelled,
  RequestTimeout,
  StatusFailure,
} from "./call-errors";
import { type Cancel, type ClientEnvironment, installedEnvironment } from "./client-environment";
import { type Answer, exchange } from "./http-exchange";

/** Form fields or query parameters, in the order they are sent. */
export type Fields = readonly (readonly [name: string, value: string])[];

/** A text field or a file part of a multipart body, in the order they are sent. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Blob; readonly fileName: string };

/** What a call does when it fails one way. */
export interface Road {
  /** Switch the application to its offline overlay. */
  readonly offline?: boolean;
  /**
   * "error": the error snackbar (title "error_occured", the error's text form as message);
   * otherwise a snackbar with these translation keys.
   */
  readonly snackbar?: "error" | { readonly message: string; readonly title: string };
  /** Write the error's text form to the debug log. */
  readonly log?: boolean;
  /** A call-specific effect beyond the usual ones. */
  readonly also?: (error: unknown, env: ClientEnvironment) => void;
}

/** How one call runs: its name for the debug log, its watchdog, its failure roads and the value
 *  it gives after a failure. */
export interface CallPlan<T> {
  readonly name: string;
  /** What the call gives after any failure; a fresh value each time (callers may keep lists). */
  readonly neutral: () => T;
  /** Whether the 15 s bad-connection watchdog runs. */
  readonly watchdog: boolean;
  readonly timeout: Road;
  /** Only the calls that tell a broken connection apart from other failures have this road. */
  readonly socket?: Road;
  /** Only calls with a cancel token have this road. */
  readonly cancelled?: Road;
  /** Every other failure: a refusal, a rejected status, a body that is not JSON, a failed read. */
  readonly other: Road;
}

/** Most calls: the watchdog, offline on a time-out, the error snackbar otherwise. */
export function standardPlan<T>(name: string, neutral: () => T): CallPlan<T> {
  return {
    name,
    neutral,
    watchdog: true,
    timeout: { offline: true },
    other: { snackbar: "error" },
  };
}

/**
 * A call asked for ahead of need, whose caller asks again the usual way when it fails: no
 * watchdog, no notice on any failure (only the debug log), and undefined for every failure, so
 * that a failure is not taken for an empty answer.
 */
export function quietPlan<T>(name: string): CallPlan<T | undefined> {
  return {
    name,
    neutral: () => undefined,
    watchdog: false,
    timeout: { log: true },
    other: { log: true },
  };
}

/** The frame of one running call: its values and its ways to send. */
export class Call {
  private cancelRunningWatchdog: Cancel | undefined;

  constructor(
    readonly env: ClientEnvironment,
    private readonly apiRoot: string,
    private readonly plan: CallPlan<unknown>,
  ) {}

  startWatchdog(): void {
    if (!this.plan.watchdog) return;
    this.cancelRunningWatchdog = this.env.startWatchdog();
  }

  cancelWatchdog(): void {
    const cancel = this.cancelRunningWatchdog;
    this.cancelRunningWatchdog = undefined;
    cancel?.();
  }

  /** The signed-in user's token; without one the call fails before anything is sent. */
  userToken(): string {
    return present(this.env.userToken(), "the signed-in user's token");
  }

  /** The token stored under "token", read once the preference store has loaded. */
  async storedToken(): Promise<string> {
    return present(await this.env.storedToken(), "the stored token");
  }

  userId(): string {
    return present(this.env.userId(), "the signed-in user's id");
  }

  /** The selected currency id as decimal text. */
  currency(): string {
    return wholeNumber(this.env.currencyId());
  }

  /** A form-encoded POST to an API endpoint. */
  postForm(endpoint: string, fields: Fields): Promise<Answer> {
    return this.postFormTo(`${this.apiRoot}${API_PATH}${endpoint}`, fields);
  }

  /** A form-encoded POST to the version check beside the API. */
  postVersionCheck(fields: Fields): Promise<Answer> {
    return this.postFormTo(`${this.apiRoot}${VERSION_CHECK_PATH}`, fields);
  }

  /** A GET of an API endpoint; every name and value is encoded as a query component. */
  get(
    endpoint: string,
    query: Fields,
    headers?: Readonly<Record<string, string>>,
  ): Promise<Answer> {
    const url = `${this.apiRoot}${API_PATH}${endpoint}${queryString(query)}`;
    return this.send(
      headers === undefined ? { method: "GET", url } : { method: "GET", url, headers },
    );
  }

  /**
   * A multipart POST to an API endpoint. Like the multipart clients the backend was built
   * against, a status outside 200 to 299 fails the request.
   */
  async postMultipart(
    endpoint: string,
    parts: readonly MultipartPart[],
    options: {
      readonly headers?: Readonly<Record<string, string>>;
      readonly signal?: AbortSignal;
    } = {},
  ): Promise<Answer> {
    const body = new FormData();
    for (const part of parts) {
      if ("file" in part) body.append(part.name, part.file, part.fileName);
      else body.append(part.name, part.value);
    }
    const answer = await this.send({
      method: "POST",
      url: `${this.apiRoot}${API_PATH}${endpoint}`,
      body,
      ...(options.headers === undefined ? {} : { headers: options.headers }),
      ...(options.signal === undefined ? {} : { signal: options.signal }),
    });
    if (answer.status < 200 || answer.status > 299) throw new StatusFailure(answer.status);
    return answer;
  }

  private postFormTo(url: string, fields: Fields): Promise<Answer> {
    const body = new URLSearchParams();
    for (const [name, value] of fields) body.append(name, value);
    return this.send({
      method: "POST",
      url,
      body,
      headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
    });
  }

  private async send(request: Parameters<typeof exchange>[1]): Promise<Answer> {
    const answer = await exchange(this.env, request);
    this.cancelWatchdog();
    return answer;
  }
}

/**
 * Runs one call in the frame: the watchdog, the body, and on any failure the plan's road in the
 * order time-out, broken connection, cancellation, anything else. Never throws; a failure gives
 * `plan.neutral()`.
 */
export async function runCall<T>(plan: CallPlan<T>, body: (call: Call) => Promise<T>): Promise<T> {
  let call: Call;
  try {
    const { env, apiRoot } = installedEnvironment();
    call = new Call(env, apiRoot, plan);
  } catch (error) {
    // Nowhere to report to yet: this is a start-up order fault, loud in development and tests.
    console.error(`${plan.name}: ${errorText(error)}`);
    return plan.neutral();
  }
  try {
    call.startWatchdog();
    const result = await body(call);
    call.cancelWatchdog(); // already done when the answer came; this covers an early return
    return result;
  } catch (error) {
    takeRoad(call, plan, error);
    return plan.neutral();
  }
}

function takeRoad(call: Call, plan: CallPlan<unknown>, error: unknown): void {
  const env = call.env;
  const timedOut = error instanceof RequestTimeout;
  let road = plan.other;
  if (timedOut) road = plan.timeout;
  else if (error instanceof ConnectionFailure && plan.socket !== undefined) road = plan.socket;
  else if (error instanceof RequestCancelled && plan.cancelled !== undefined) road = plan.cancelled;
  const text = errorText(error);
  // The watchdog has shown its notice by the time a request times out; every other road stops it.
  guarded(env, plan, () => {
    if (!timedOut) call.cancelWatchdog();
  });
  if (road.offline) guarded(env, plan, () => env.markConnectionLost());
  const snackbar =
    road.snackbar === "error"
      ? { message: text, title: tr("error_occured") }
      : road.snackbar && { message: tr(road.snackbar.message), title: tr(road.snackbar.title) };
  if (snackbar) guarded(env, plan, () => env.showErrorSnackbar(snackbar));
  if (road.log) guarded(env, plan, () => env.debugLog(`${plan.name}: ${text}`));
  const also = road.also;
  if (also !== undefined) guarded(env, plan, () => also(error, env));
}

/** A failing report must not turn a handled failure into a thrown one. */
function guarded(env: ClientEnvironment, plan: CallPlan<unknown>, effect: () => void): void {
  try {
    effect();
  } catch (error) {
    try {
      env.debugLog(`${plan.name}: reporting a failure failed: ${errorText(error)}`);
    } catch {
      // The log itself failed; there is nothing left to tell.
    }
  }
}

function present(value: string | undefined, what: string): string {
  if (value === undefined) throw new MissingValue(what);
  return value;
}

/** "?a=1&b=2", or "" for no parameters. */
export function queryString(query: Fields): string {
  if (query.length === 0) return "";
  return `?${query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join("&")}`;
}

/** A whole number in decimal ("18"); anything else is a programming fault of the caller. */
export function wholeNumber(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value === 0 ? 0 : value);
}

/** The refusal every call with a status check raises for a status other than 200. */
export function requireStatus200(answer: Answer, message: string = tr("check_con")): void {
  if (answer.status !== 200) throw new Refusal(message);
}
