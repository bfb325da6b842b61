import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "../../../../config/app_preferences";
import { ClientError } from "../../../../core/network/client_error";
import { ConnectionFailure, ServerFailure } from "../../../../core/error/failures";
import { DataFailed, DataSuccess, type DataState } from "../../../../core/resources/data_state";
import { SharedStorage } from "../../../../core/storage/shared_storage";
import { StorageData } from "../../../../core/storage/storage_data";
import { fakeStores } from "../../../../test/fakes";
import type { UpdateNotificationParams } from "../../domain/usecases/update_notification_usecase";
import { NotificationsCollection } from "../../domain/entities/notification_info";
import { NotificationBloc } from "./notification_bloc";
import { AcknowledgeNotification, UpdateNotification } from "./notification_event";
import { NotificationStatus } from "./notification_state";

const refused = () =>
  new DataFailed<void>(new ClientError("badResponse", "OK", { statusCode: 200, statusMessage: "OK", data: { ErrorCode: "E9", ErrorMessage: "Refused" }, path: "/x" }));

const done = () => new DataSuccess<void>(undefined, 0, "");

function holder(answer: () => Promise<DataState<void>>, online = true) {
  const sent: string[] = [];
  const bloc = new NotificationBloc({
    getMyNotifications: { call: () => Promise.resolve(new DataSuccess(new NotificationsCollection([]), null, "")) },
    acknowledgeNotifications: { call: (params) => (sent.push(`ack ${params.notificationId}`), Promise.resolve(done())) },
    updateNotification: {
      call: (params: UpdateNotificationParams) => {
        sent.push(params.status);
        return answer();
      },
    },
    networkInfo: { isConnected: () => Promise.resolve(online) },
  });
  return { bloc, sent };
}

describe("NotificationBloc", () => {
  beforeEach(async () => {
    await SharedStorage.init(fakeStores());
    await AppPreferences.setNotificationState("1");
  });

  it.each([
    ["1", true],
    ["0", false],
    ["", false],
  ])("starts with the switch of the stored setting %j", async (stored, on) => {
    await AppPreferences.setNotificationState(stored);
    expect(holder(() => Promise.resolve(done())).bloc.state.status).toBe(on);
  });

  it("sends the flipped value and stores it once the service takes it", async () => {
    const { bloc, sent } = holder(() => Promise.resolve(done()));
    await bloc.add(new UpdateNotification());
    expect([sent, bloc.state.status, bloc.state.notificationStatus]).toEqual([["0"], false, NotificationStatus.updateNotificationSuccess]);
    await Promise.resolve();
    expect(await SharedStorage.get(StorageData.pushNotifications)).toBe("0");
  });

  it.each<[string, () => Promise<DataState<void>>, boolean, NotificationStatus, unknown]>([
    ["refused", () => Promise.resolve(refused()), true, NotificationStatus.updateNotificationError, expect.any(ServerFailure)],
    ["offline", () => Promise.resolve(refused()), false, NotificationStatus.noInternetConnection, new ConnectionFailure("e")],
  ])("moves the switch back and stores nothing when %s", async (_case, answer, online, status, error) => {
    const { bloc } = holder(answer, online);
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.status));
    await bloc.add(new UpdateNotification());
    expect(seen).toEqual([false, true]);
    expect([bloc.state.status, bloc.state.notificationStatus, bloc.state.error]).toEqual([true, status, error]);
    expect(await SharedStorage.get(StorageData.pushNotifications)).toBe("1");
  });

  it("ignores a second flip while one is sent", async () => {
    let answer: ((value: DataState<void>) => void) | undefined;
    // Only the first call waits for the test.
    const { bloc, sent } = holder(() => (answer ? Promise.resolve(done()) : new Promise((resolve) => (answer = resolve))));
    const first = bloc.add(new UpdateNotification());
    await vi.waitFor(() => expect(sent).toEqual(["0"]));
    await bloc.add(new UpdateNotification());
    answer?.(done());
    await first;
    expect([sent, bloc.state.status]).toEqual([["0"], false]);
    await bloc.add(new UpdateNotification());
    expect(sent).toEqual(["0", "1"]);
  });

  it("acknowledges a notification by its id", async () => {
    const { bloc, sent } = holder(() => Promise.resolve(done()));
    await bloc.add(new AcknowledgeNotification("42"));
    expect([sent, bloc.state.notificationStatus]).toEqual([["ack 42"], NotificationStatus.ackNotificationSuccess]);
  });
});
