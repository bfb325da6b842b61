/*
 * Checks that the help-centre records survive a round trip between the service's JSON and the
 * objects. One group reads full and empty answers and writes them back; a snapshot then pins the
 * exact text. Together they guard the key names, the defaults for absent keys and the order in
 * which the keys are written.
 */
import { describe, expect, it } from "vitest";
import { ComplaintsCollectionModel, ComplaintsModel, HelpCenterCollectionModel, HelpCenterItemModel } from "./help_center_models";

/**
 * Goes through real JSON text and back, so the comparison sees plain data as it would be stored,
 * without class instances or undefined values.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

/**
 * Holds every key the complaint reader knows, in the order of its table. The test of defaults
 * takes its list of keys from here, so a new field has to be added here too.
 */
const complaint = {
  AdminAnswer: "Fixed, thank you",
  Details: "The lyrics lag behind",
  AdminAnswerDate: "2026-12-02",
  AlternativeNumber: "0999000333",
  ComplaintType: "0",
  Date: "2026-12-01",
  FirstName: "Demo",
  GSM: "0999000111",
  Id: "12",
  LastName: "User",
  ProblemType: "0",
  Status: "1",
  Title: "Lyrics",
};

describe("the help-centre records written as JSON", () => {
  it.each([
    [
      "a question list",
      HelpCenterCollectionModel.fromJson,
      { _AppHelpCenterList: [{ Id: "3", Title: "Can I play offline?", Details: "<p>Yes, <b>download</b> first.</p>" }] },
    ],
    [
      "a complaints list",
      ComplaintsCollectionModel.fromJson,
      { Complaints: [complaint, { ...complaint, Id: "13", AdminAnswer: "", Status: "0" }] },
    ],
  ])("%s read from the service writes the service's keys back, and reads back equal", (_case, read, answer) => {
    const record = read(answer);
    expect(stored(record)).toEqual(answer);
    // Reads the written form once more: the first check could pass with a value that the reader
    // does not accept back.
    expect(read(stored(record))).toEqual(record);
  });

  // The expected complaint is built by blanking all the sample's keys and then setting Id, which
  // must come last to override the blank. A question has no such exception: its absent Id stays
  // "".
  it.each([
    ["a question", HelpCenterItemModel.fromJson, { Id: "", Title: "", Details: "" }],
    [
      'a complaint, whose id defaults to "0"',
      ComplaintsModel.fromJson,
      { ...Object.fromEntries(Object.keys(complaint).map((key) => [key, ""])), Id: "0" },
    ],
  ])("%s without keys is written with the reader's defaults", (_case, read, written) => {
    expect(stored(read({}))).toEqual(written);
  });
});

// The equality checks above ignore the order of keys; comparing text does not. The second, empty
// complaint also shows the defaults inside a list, with "Id":"0".
it("keeps the stored text of a complaints list and a question list", () => {
  const lists = [
    ComplaintsCollectionModel.fromJson({ Complaints: [complaint, {}] }),
    HelpCenterCollectionModel.fromJson({ _AppHelpCenterList: [{ Id: "3" }] }),
  ];
  expect(lists.map((list) => JSON.stringify(list.toJson()))).toMatchInlineSnapshot(`
    [
      "{"Complaints":[{"AdminAnswer":"Fixed, thank you","Details":"The lyrics lag behind","AdminAnswerDate":"2026-12-02","AlternativeNumber":"0999000333","ComplaintType":"0","Date":"2026-12-01","FirstName":"Demo","GSM":"0999000111","Id":"12","LastName":"User","ProblemType":"0","Status":"1","Title":"Lyrics"},{"AdminAnswer":"","Details":"","AdminAnswerDate":"","AlternativeNumber":"","ComplaintType":"","Date":"","FirstName":"","GSM":"","Id":"0","LastName":"","ProblemType":"","Status":"","Title":""}]}",
      "{"_AppHelpCenterList":[{"Id":"3","Title":"","Details":""}]}",
    ]
  `);
});
