/*
 * Drives NotificationBloc through its events with stubbed use cases, a chosen connection and fake
 * storage, then looks at the state, the requests sent and the stored setting. The first group
 * covers the push switch and acknowledgements, the second the list: placeholders, failed reloads
 * and answers arriving out of order. Both groups build their bloc with the same helper, after
 * storage has been set up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "@config/app_preferences";
import { ClientError } from "@core/network/client_error";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { fakeStores } from "@test/fakes";
import type { UpdateNotificationParams } from "../../domain/usecases/update_notification_usecase";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { NotificationInfo, NotificationsCollection } from "../../domain/entities/notification_info";
import { NotificationBloc } from "./notification_bloc";
import { AcknowledgeNotification, GetNotifications, UpdateNotification } from "./notification_event";
import { NotificationStatus, placeholderNotifications } from "./notification_state";

/**
 * A refusal that arrives with HTTP status 200: the error code and message sit in the body, and
 * "Refused" is the text the state's error later shows.
 */
const refused = () =>
  new DataFailed<void>(
    new ClientError("badResponse", "OK", {
      statusCode: 200,
      statusMessage: "OK",
      data: { ErrorCode: "E9", ErrorMessage: "Refused" },
      path: "/x",
    }),
  );

const done = () => new DataSuccess<void>(undefined, 0, "");

/**
 * Builds a bloc on stubs. `answer` serves the push switch, `lists` holds the answers for
 * successive list loads, and `online` may be a function so that a test can change the connection
 * between two events.
 */
function holder(
  answer: () => Promise<DataState<void>>,
  online: boolean | (() => boolean) = true,
  lists: UseCaseAnswer[] = [new DataSuccess(new NotificationsCollection([]), null, "")],
) {
  // Records requests in the order they reach the use cases: "ack 42" for an acknowledgement, the
  // bare "0" or "1" for the switch.
  const sent: string[] = [];
  const bloc = new NotificationBloc({
    getMyNotifications: { call: answering(lists) },
    acknowledgeNotifications: { call: (params) => (sent.push(`ack ${params.notificationId}`), Promise.resolve(done())) },
    updateNotification: {
      call: (params: UpdateNotificationParams) => {
        // Recorded before the answer is made, so a refused or still pending request shows up as
        // well.
        sent.push(params.status);
        return answer();
      },
    },
    networkInfo: { isConnected: () => Promise.resolve(typeof online === "function" ? online() : online) },
  });
  return { bloc, sent };
}

describe("NotificationBloc", () => {
  beforeEach(async () => {
    // Storage has to be ready before the next line writes the setting that the tests start from,
    // which is the switch on.
    await SharedStorage.init(fakeStores());
    await AppPreferences.setNotificationState("1");
  });

  it.each([
    ["1", true],
    ["0", false],
    ["", false],
  ])("starts with the switch of the stored setting %j", async (stored, on) => {
    // Written before the bloc is built, since the starting state takes its switch from the stored
    // setting.
    await AppPreferences.setNotificationState(stored);
    expect(holder(() => Promise.resolve(done())).bloc.state.status).toBe(on);
  });

  it("sends the flipped value and stores it once the service takes it", async () => {
    const { bloc, sent } = holder(() => Promise.resolve(done()));
    await bloc.add(new UpdateNotification());
    expect([sent, bloc.state.status, bloc.state.notificationStatus]).toEqual([["0"], false, NotificationStatus.updateNotificationSuccess]);
    // The bloc does not wait for its write to storage, so the test yields once before reading the
    // value.
    await Promise.resolve();
    expect(await SharedStorage.get(StorageData.pushNotifications)).toBe("0");
  });

  // Both rows use a refusing answer; the offline one must still end in the connection status and
  // failure, not the service's.
  it.each<[string, () => Promise<DataState<void>>, boolean, NotificationStatus, unknown]>([
    ["refused", () => Promise.resolve(refused()), true, NotificationStatus.updateNotificationError, expect.any(ServerFailure)],
    ["offline", () => Promise.resolve(refused()), false, NotificationStatus.noInternetConnection, new ConnectionFailure("e")],
  ])("moves the switch back and stores nothing when %s", async (_case, answer, online, status, error) => {
    const { bloc } = holder(answer, online);
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.status));
    await bloc.add(new UpdateNotification());
    // Exactly two values are seen: off at once, then on again when the flip fails. The starting
    // value is not reported to a new subscriber.
    expect(seen).toEqual([false, true]);
    expect([bloc.state.status, bloc.state.notificationStatus, bloc.state.error]).toEqual([true, status, error]);
    expect(await SharedStorage.get(StorageData.pushNotifications)).toBe("1");
  });

  it("ignores a second flip while one is sent", async () => {
    // Stays undefined until the first request stores its resolver here; later requests find it set
    // and are answered at once.
    let answer: ((value: DataState<void>) => void) | undefined;
    // Only the first call waits for the test.
    const { bloc, sent } = holder(() => (answer ? Promise.resolve(done()) : new Promise((resolve) => (answer = resolve))));
    const first = bloc.add(new UpdateNotification());
    // The request goes out after an asynchronous connection check, so the test waits for it before
    // trying the second flip.
    await vi.waitFor(() => expect(sent).toEqual(["0"]));
    await bloc.add(new UpdateNotification());
    answer?.(done());
    await first;
    // The second flip neither sent anything nor moved the switch, which still shows the first
    // flip's "0".
    expect([sent, bloc.state.status]).toEqual([["0"], false]);
    // Once the first answer is in, flipping works again: the switch is off, so "1" is sent.
    await bloc.add(new UpdateNotification());
    expect(sent).toEqual(["0", "1"]);
  });

  it("acknowledges a notification by its id", async () => {
    const { bloc, sent } = holder(() => Promise.resolve(done()));
    await bloc.add(new AcknowledgeNotification("42"));
    expect([sent, bloc.state.notificationStatus]).toEqual([["ack 42"], NotificationStatus.ackNotificationSuccess]);
  });
});

describe("NotificationBloc, the list", () => {
  // Unread unless told otherwise, so `loaded` below holds one unread row and one read row.
  const row = (id: string, status = "0") =>
    new NotificationInfo({ id, title: `Title ${id}`, body: "Body", link: "", notificationDate: "", status });
  const list = (...rows: NotificationInfo[]) => new DataSuccess(new NotificationsCollection(rows), null, "");
  const loaded = list(row("1"), row("2", "1"));

  beforeEach(async () => {
    await SharedStorage.init(fakeStores());
  });

  it("shows ten unread-free placeholders while it loads, then the answer in the service's order", async () => {
    const answer = deferred<DataState<NotificationsCollection>>();
    const { bloc } = holder(() => Promise.resolve(done()), true, [answer.promise]);
    const loading = bloc.add(new GetNotifications());
    // Checked before anything is awaited, so the loading state has to be published in the same
    // turn as the event.
    expect([bloc.state.isLoading, bloc.state.notifications]).toEqual([true, placeholderNotifications()]);
    expect(bloc.state.notifications.every((n) => n.id === "1690" && !n.isUnread)).toBe(true);
    answer.resolve(loaded);
    await loading;
    expect([bloc.state.notificationStatus, bloc.state.isLoading, bloc.state.notifications.map((n) => n.id)]).toEqual([
      NotificationStatus.getNotificationsSuccess,
      false,
      ["1", "2"],
    ]);
  });

  // In the offline row the second answer is a good list, yet the connection status is expected.
  // The unreadable row gives an exception instead of a DataState.
  it.each<[string, UseCaseAnswer, boolean, NotificationStatus]>([
    ["refused", refused() as DataState<never>, true, NotificationStatus.getNotificationsError],
    ["unreadable", new TypeError('A notification list has no "Notification"'), true, NotificationStatus.getNotificationsError],
    ["offline", loaded, false, NotificationStatus.noInternetConnection],
  ])("a %s reload puts back the list that last loaded, never placeholders", async (_case, failure, online, status) => {
    // Read anew at each connection check: the first load is always online, and the reload takes
    // the case's value.
    let reloadOnline = true;
    const { bloc } = holder(
      () => Promise.resolve(done()),
      () => reloadOnline,
      [loaded, failure],
    );
    await bloc.add(new GetNotifications());
    reloadOnline = online;
    // The event's promise may reject for the unreadable answer; the test is about the state left
    // behind, so the rejection is swallowed.
    await bloc.add(new GetNotifications()).catch(() => undefined);
    expect([bloc.state.notificationStatus, bloc.state.isLoading, bloc.state.hasLoaded, bloc.state.notifications.map((n) => n.id)]).toEqual([
      status,
      false,
      true,
      ["1", "2"],
    ]);
  });

  // With no earlier list to put back, the placeholders give way to an empty list, and hasLoaded
  // stays false.
  it("a first load that fails leaves no rows and no loaded list, for the message with Retry", async () => {
    const { bloc } = holder(() => Promise.resolve(done()), true, [refused() as DataState<never>]);
    await bloc.add(new GetNotifications());
    expect([bloc.state.notifications, bloc.state.hasLoaded, bloc.state.error?.errorMessage]).toEqual([[], false, "Refused"]);
  });

  // The second load finishes first with row 9. The older answer, with rows 1 and 2, then arrives
  // and is dropped. Row 9 keeps status "0" after being acknowledged, as the bloc does not mark it
  // read itself.
  it("an older answer that arrives last changes nothing, and an acknowledgement leaves the list alone", async () => {
    const older = deferred<DataState<NotificationsCollection>>();
    const { bloc } = holder(() => Promise.resolve(done()), true, [older.promise, list(row("9"))]);
    const first = bloc.add(new GetNotifications());
    await bloc.add(new GetNotifications());
    older.resolve(loaded);
    await first;
    await bloc.add(new AcknowledgeNotification("9"));
    expect([bloc.state.notifications.map((n) => [n.id, n.status]), bloc.state.isLoading]).toEqual([[["9", "0"]], false]);
  });
});
