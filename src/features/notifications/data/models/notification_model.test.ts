/*
 * Checks how notification records turn into JSON and back. The wire entry is read through the
 * model classes, written out with toJson and compared with what came in. Records built directly
 * from NotificationInfo go the other way and show the second key for the id. The last test
 * compares the exact text, so key order counts there too.
 */
import { describe, expect, it } from "vitest";
import { NotificationInfo } from "../../domain/entities/notification_info";
import { NotificationModel, NotificationsCollectionModel } from "./notification_model";

const wire = {
  notificationId: "41",
  title: "New album",
  body: "Harbour Nights is out",
  link: "app://127.0.0.1/album/1",
  notificationDate: "2026-12-01",
  status: "0",
};
/**
 * Goes through JSON text and back, so the comparison sees what a store would hold: plain objects,
 * with undefined values dropped.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("the notification records written as JSON", () => {
  it("a list read from the service writes the service's keys back, and reads back equal", () => {
    // The second entry differs in its id, its empty link and its status, so an empty text and both
    // status values make the round trip.
    const answer = { Notification: [wire, { ...wire, notificationId: "42", link: "", status: "1" }] };
    const read = NotificationsCollectionModel.fromJson(answer);
    expect(stored(read)).toEqual(answer);
    expect(NotificationsCollectionModel.fromJson(stored(read))).toEqual(read);
  });

  it('an absent key is written as the reader\'s ""', () => {
    expect(stored(NotificationModel.fromJson({ notificationId: "7" }))).toEqual({
      notificationId: "7",
      title: "",
      body: "",
      link: "",
      notificationDate: "",
      status: "",
    });
  });

  // The table's writeAs applies here, because the override that renames the key belongs to
  // NotificationModel, which fromJson builds.
  it('a record made in the app writes its id under "id"', () => {
    const made = new NotificationInfo({ id: "9", title: "t", body: "b", link: "", notificationDate: "", status: "1" });
    expect(stored(made)).toEqual({ id: "9", title: "t", body: "b", link: "", notificationDate: "", status: "1" });
  });
});

it("keeps the stored text of a read notification, one made in the app and the placeholder", () => {
  const made = new NotificationInfo({ id: "9", title: "t", body: "b", link: "", notificationDate: "", status: "1" });
  const records = [NotificationModel.fromJson(wire), made, NotificationInfo.fake()];
  // Comparing strings pins the order of the keys, which toEqual on objects would ignore.
  expect(records.map((record) => JSON.stringify(record.toJson()))).toMatchInlineSnapshot(`
    [
      "{"notificationId":"41","title":"New album","body":"Harbour Nights is out","link":"app://127.0.0.1/album/1","notificationDate":"2026-12-01","status":"0"}",
      "{"id":"9","title":"t","body":"b","link":"","notificationDate":"","status":"1"}",
      "{"id":"1690","title":"Title text","body":"A line of placeholder body text","link":"app://placeholder/profile","notificationDate":"","status":"1"}",
    ]
  `);
});
