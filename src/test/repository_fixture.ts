import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { FakeService } from "../../fake-service/server";
import { DEMO_ACCOUNT } from "../../fake-service/state";
import { loggedRequests } from "../../fake-service/testing";
import { ClientWrapper } from "@core/network/client_wrapper";
import type { HttpClient } from "@core/network/http_client";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { startAgainstFake } from "./service_fixture";

/**
 * Repository tests over real HTTP: a fake service on a free port for the file, the app's own
 * client pointing at it, and a signed-out start for every test.
 */
export function repositoryAgainstFake() {
  let fake: FakeService;
  let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];
  let client: HttpClient;

  beforeAll(async () => {
    ({ fake, stores } = await startAgainstFake());
    client = (await ClientWrapper.createAppClient()).client;
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    fake.reset();
    stores.secure.values.delete("sessionId");
  });

  return {
    get fake(): FakeService {
      return fake;
    },
    get client(): HttpClient {
      return client;
    },
    /** Signs the demo account in, as the app's stored session would; returns the session id. */
    signIn(): string {
      const account = fake.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
      const { id } = fake.state.openSession(account.id);
      stores.secure.values.set("sessionId", id);
      return id;
    },
    /** The body the operation was last sent with. */
    async lastBody(operation: string): Promise<unknown> {
      return (await loggedRequests(fake.url, operation)).at(-1)?.body;
    },
    /** Checks keys, their order and their JSON types, not only the values. */
    async expectBody(operation: string, fields: Record<string, unknown>): Promise<void> {
      const body = (await this.lastBody(operation)) as Record<string, unknown>;
      expect(body).toEqual(fields);
      expect(Object.keys(body)).toEqual(Object.keys(fields));
    },
  };
}

/** The data of a success, failing the test on anything else. */
export function dataOf<T>(state: DataState<T>): T {
  expect(state).toBeInstanceOf(DataSuccess);
  return (state as DataSuccess<T>).data;
}
