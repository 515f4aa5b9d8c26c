// Hooks shared by the client's server tests: one local server per file, a fresh fake
// environment per test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { clearClientEnvironment, setClientEnvironment } from "../client-environment";
import { CASE_ENVIRONMENT } from "./call-cases";
import {
  type FakeClient,
  type FakeClientOptions,
  fakeClientEnvironment,
} from "./fake-client-environment";
import { HttpTestServer } from "./http-test-server";

export interface ClientTest {
  readonly server: HttpTestServer;
  readonly client: FakeClient;
  /** Installs another environment for this test (the case environment plus `options`). */
  reinstall(options: Partial<FakeClientOptions>): FakeClient;
}

/**
 * Call while tests are being collected, not inside a test, since it registers hooks.
 */
export function setUpClientTest(): ClientTest {
  let server: HttpTestServer | undefined;
  let client: FakeClient | undefined;
  const install = (options: Partial<FakeClientOptions>): FakeClient => {
    if (server === undefined) throw new Error("The test server has not started");
    // Later spreads win, so `options` override the case values, and a key given as undefined, such
    // as `userToken`, clears the case value.
    client = fakeClientEnvironment({ apiRoot: server.root, ...CASE_ENVIRONMENT, ...options });
    setClientEnvironment(client.env);
    return client;
  };
  beforeAll(async () => {
    server = await HttpTestServer.start();
  });
  afterAll(async () => {
    clearClientEnvironment();
    // The server is still undefined here if its start failed.
    await server?.close();
  });
  beforeEach(() => {
    // Drops the recorded requests and the reply script, so a test that sets no reply gets a 404.
    server?.reset();
    install({});
  });
  return {
    // Getters, because both variables are filled by hooks after this return; destructuring the
    // result outside a test or hook throws.
    get server() {
      if (server === undefined) throw new Error("The test server has not started");
      return server;
    },
    // After `reinstall`, read this again: an earlier client keeps its own clock and effects.
    get client() {
      if (client === undefined) throw new Error("No environment installed");
      return client;
    },
    reinstall: install,
  };
}
