// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { provide } from "@core/bloc";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { settle, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering } from "@test/use_case_answers";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { ReportAnIssueBody } from "./report_an_issue_page";
import { SubmitComplaintBody } from "./submit_complaint_page";

/**
 * Builds a real bloc over fake use cases, so a test covers the path from form to use case. The two
 * sending calls get mocks of their own, returned as `sent` for checking arguments; the other four
 * share `idle`. The network always reports a connection.
 */
function helpBloc() {
  const sent = { complaints: answering([success(undefined)]), reports: answering([success(undefined)]) };
  const idle = answering([success(undefined)]);
  const bloc = new HelpCenterBloc({
    getHelpCenterList: { call: idle },
    getHelpCenterItemDetails: { call: idle },
    submitSuggestion: { call: idle },
    getUserComplaints: { call: idle },
    submitComplaint: { call: sent.complaints },
    addMediaComplaint: { call: sent.reports },
    networkInfo: { isConnected: () => Promise.resolve(true) },
  });
  return { bloc, sent };
}

/**
 * Mounts the form with the given bloc and waits inside `act`, so the events sent by mount effects
 * have been handled before the test goes on.
 */
async function show(ui: React.ReactNode, bloc: HelpCenterBloc) {
  renderWithBlocs(ui, { songs: new StubSongBloc(), blocs: [provide(HelpCenterBloc, () => bloc)] });
  await act(() => settle());
}

/**
 * Replaces the field's whole value in one change event. Finding it by label also proves that the
 * label is tied to its input.
 */
const type = async (label: string | RegExp, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await act(() => settle());
};
/**
 * Waits after the click so that validation messages and calls to the use cases are in place for
 * the assertions.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await act(() => settle());
};

// A new platform and router for each test; the router is needed because a successful send pops the
// current route.
beforeEach(() => {
  installPlatform(fakePlatform());
  installTestRouter();
});
// Unmounts the form, so the next test's queries cannot find fields left over from this one.
afterEach(cleanup);

describe("the complaint form", () => {
  // Each row holds a case name, the number typed and the expected message; null means the number
  // is accepted and sent.
  it.each<[string, string, string | null]>([
    ["empty", "", "This field is required"],
    ["nine digits", "099900011", "Please enter a valid mobile number"],
    ["starting 08", "0899000111", "Please enter a valid mobile number"],
    ["Arabic digits", "٠٩٩٩٠٠٠١١١", null],
  ])("an alternative number %s: %j", async (_case, number, message) => {
    const { bloc, sent } = helpBloc();
    await show(<SubmitComplaintBody />, bloc);
    await type("Title", "Slow songs");
    await type("Text", "They stop");
    await type("Alternative Number", number);
    await press("Submit");
    if (message === null) {
      // The type was never touched, so "0" for a complaint is sent. The Arabic digits ٠٩٩٩٠٠٠١١١
      // arrive as 0999000111.
      expect(sent.complaints.mock.calls[0]?.[0]).toEqual({
        type: "0",
        problemType: "0",
        title: "Slow songs",
        text: "They stop",
        alternativeNumber: "0999000111",
      });
      expect(screen.queryByText(/required|valid mobile/)).toBeNull();
    } else {
      // A rejected number must both block the call and show its message.
      expect(sent.complaints).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it("sends type 1 for an inquiry, and starts from Complaint on every opening", async () => {
    const { bloc, sent } = helpBloc();
    await show(<SubmitComplaintBody />, bloc);
    // The option values are the translated labels, so the kind is chosen by its English text and
    // not by its code.
    fireEvent.change(screen.getByLabelText("Type"), { target: { value: "Inquiry" } });
    await type("Title", "A question");
    await type("Text", "How?");
    await type("Alternative Number", "0999000111");
    await press("Submit");
    expect(sent.complaints.mock.calls[0]?.[0]).toMatchObject({ type: "1" });
    // The same bloc is mounted again, so the return to Complaint has to come from the form's mount
    // effect and not from a new bloc's initial state.
    cleanup();
    await show(<SubmitComplaintBody />, bloc);
    expect((screen.getByLabelText("Type") as HTMLSelectElement).value).toBe("Complaint");
  });
});

describe("the issue report", () => {
  it("sends nothing before a kind, asks for Other's text, keeps it while hidden and sends it with Lyrics", async () => {
    const { bloc, sent } = helpBloc();
    await show(<ReportAnIssueBody id="33" />, bloc);
    // No kind is chosen yet, so `send` finds no code and returns.
    await press("Send");
    expect(sent.reports).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText("Other"));
    await act(() => settle());
    // Other is chosen but its text is still empty, so the validity check stops this attempt.
    await press("Send");
    expect(sent.reports).not.toHaveBeenCalled();
    expect(screen.getByText("This field is required")).toBeTruthy();

    fireEvent.change(screen.getByPlaceholderText("Let us know what's wrong..."), { target: { value: "Cuts out" } });
    // Choosing Lyrics unmounts the text field, while the typed text stays in the body's own state.
    fireEvent.click(screen.getByLabelText("Lyrics"));
    await act(() => settle());
    expect(screen.queryByPlaceholderText("Let us know what's wrong...")).toBeNull();
    await press("Send");
    // The hidden text still goes out, now under the Lyrics code.
    expect(sent.reports.mock.calls[0]?.[0]).toEqual({ problemType: "LYRICS", mediaId: "33", text: "Cuts out" });
  });

  it.each([
    ["Sound quality", "SOUND_QUALITY"],
    ["Other", "OTHER"],
  ])("%s sends %s", async (label, code) => {
    const { bloc, sent } = helpBloc();
    await show(<ReportAnIssueBody id="7" />, bloc);
    fireEvent.click(screen.getByLabelText(label));
    await act(() => settle());
    // Other cannot be sent without text, so that row fills the field first; the Sound quality row
    // has no field to fill.
    if (code === "OTHER") fireEvent.change(screen.getByPlaceholderText("Let us know what's wrong..."), { target: { value: "Noise" } });
    await press("Send");
    expect(sent.reports.mock.calls[0]?.[0]).toMatchObject({ problemType: code, mediaId: "7" });
  });
});
