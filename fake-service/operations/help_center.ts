// The help centre: questions with HTML answers, suggestions, the user's complaints and issue reports.
import { findMedia, languageOf } from "../records";
import type { Complaint, FakeState } from "../state";
import { text, type RequestBody } from "../wire";
import { badField, fail, notFound, ok, paged, refuseNonTexts, type Operation, type OperationContext } from "./kit";

interface Question {
  id: number;
  title: { en: string; ar: string };
  /**
   * A function rather than a text, because the base URL and the language are known only when a
   * request arrives.
   */
  details: (baseUrl: string, lang: "en" | "ar") => string;
}

/** The question whose answer tries to run code; the app must show it as text. */
export const HOSTILE_QUESTION_ID = 3;

/**
 * Each pair is English first, then Arabic; the destructuring below relies on that order.
 */
const topics: readonly [string, string][] = [
  ["play a song", "تشغيل أغنية"],
  ["download a song", "تحميل أغنية"],
  ["change the language", "تغيير اللغة"],
  ["make a playlist", "إنشاء قائمة تشغيل"],
  ["follow an artist", "متابعة فنان"],
];

const questions: readonly Question[] = Array.from({ length: 25 }, (_, index) => {
  const id = index + 1;
  const [en, ar] = topics[index % topics.length]!;
  const title = { en: `Question ${id}: how do I ${en}?`, ar: `السؤال ${id}: كيف يمكنني ${ar}؟` };
  if (id === HOSTILE_QUESTION_ID) {
    return {
      id,
      title,
      // Takes no arguments, so the answer is the same in both languages, although the title is
      // still translated. The script element, the inline handlers and the javascript: link all set
      // window.__helpScriptRan, so one flag shows whether any of them ran.
      details: () =>
        '<h3>Careful</h3><script>window.__helpScriptRan = true</script><img src="x" onerror="window.__helpScriptRan = true">' +
        '<p style="color:red" onclick="window.__helpScriptRan = true">Plain words stay.</p>' +
        '<a href="javascript:window.__helpScriptRan = true">A link that must not run</a><iframe src="about:blank"></iframe>',
    };
  }
  return {
    id,
    title,
    // Only the English answer names the topic; the Arabic one is the same for each ordinary
    // question. Both link to the privacy policy page under the base URL of the request.
    details: (baseUrl, lang) =>
      lang === "ar"
        ? `<h3>الخطوات</h3><p>اتبع هذه <strong>الخطوات</strong>:</p><ol><li>افتح التطبيق</li><li>اختر ما تريد</li></ol><p>اقرأ <a href="${baseUrl}/info/privacy-policy">الدليل</a>.</p>`
        : `<h3>Steps</h3><p>Follow these <strong>steps</strong> to <em>${en}</em>:</p><ol><li>Open the app</li><li>Choose what you want</li></ol><p>Read <a href="${baseUrl}/info/privacy-policy">the guide</a>.</p>`,
  };
});

/**
 * Title and answer take the same language from the request headers. Without details the field is
 * still present but empty, so list entries and the single record have the same shape.
 */
const questionRecord = (q: Question, ctx: OperationContext, withDetails: boolean) => {
  const lang = languageOf(ctx.headers);
  return { Id: String(q.id), Title: q.title[lang], Details: withDetails ? q.details(ctx.baseUrl, lang) : "" };
};

/** A page of a list, its total count as a decimal text as the service sends it. */
function textTotalPage<T>(items: readonly T[], body: RequestBody, key: string) {
  const answer = paged(items, body);
  // The spread comes first so that the two later keys replace its data and totalCount. For the 25
  // questions, data becomes an object with the page under the given key, and the total becomes the
  // text "25".
  return { ...answer, data: { [key]: answer.data }, totalCount: String(answer.totalCount) };
}

/**
 * The name and number come from the account at the time of reading, not from the complaint, so a
 * changed profile shows on old complaints too. Absent optional fields fall back to "" or "0",
 * which keeps them texts, and Date is the first ten characters of the ISO time, its year, month
 * and day in UTC.
 */
const complaintRecord = (c: Complaint, mobile: string, firstName: string, lastName: string) => ({
  AdminAnswer: c.adminAnswer ?? "",
  Details: c.message,
  AdminAnswerDate: c.adminAnswerDate ?? "",
  AlternativeNumber: c.alternativeNumber ?? "",
  ComplaintType: c.type ?? "0",
  Date: c.createdAt.slice(0, 10),
  FirstName: firstName,
  GSM: mobile,
  Id: String(c.id),
  LastName: lastName,
  ProblemType: c.problemType ?? "0",
  Status: c.status ?? "0",
  Title: c.subject,
});

const issueCodes = ["LYRICS", "SOUND_QUALITY", "OTHER"];

/** The control route's answer to a complaint: "Status" "1" with the reply and its date. */
export function answerComplaint(state: FakeState, complaintId: number, answer: string): boolean {
  // The caller gives only a complaint id, so every account's data is searched and the first match
  // wins. This relies on ids being unique across accounts, not just within one.
  for (const data of state.userData.values()) {
    const complaint = data.complaints.find((c) => c.id === complaintId);
    if (!complaint) continue;
    // The object found is the stored one, so the owner sees these changes at the next
    // GetMyComplaints. Answering again overwrites the earlier reply and its date.
    complaint.status = "1";
    complaint.adminAnswer = answer;
    complaint.adminAnswerDate = new Date().toISOString().slice(0, 10);
    return true;
  }
  return false;
}

export const helpCenterOperations: readonly Operation[] = [
  {
    name: "GetHelpCenterListV1",
    // The "??" goes on to the list only when both page fields are texts. Records are built for all
    // questions before the page is cut, so the total covers the full list.
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "pageNumber", "size") ??
      textTotalPage(
        questions.map((q) => questionRecord(q, ctx, false)),
        ctx.body,
        "_AppHelpCenterList",
      ),
  },
  {
    name: "GetHelpCenterDetailsV1",
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "helpCenterId");
      if (refused) return refused;
      // Ids are compared as texts, so "7" finds question 7 while "07" is answered with E404.
      const question = questions.find((q) => String(q.id) === text(ctx.body, "helpCenterId"));
      return question ? ok(questionRecord(question, ctx, true)) : notFound("help question", text(ctx.body, "helpCenterId"));
    },
  },
  {
    name: "UserSuggestion",
    needsSession: true,
    handle: ({ body, state, account }) => {
      const refused = refuseNonTexts(body, "suggestedText");
      if (refused) return refused;
      // Comes after the type check, so the value is known to be a text here and in the cast below.
      if (body["suggestedText"] === "") return fail("E400", "The suggestion is empty");
      state.dataOf(account!.id).suggestions.push(body["suggestedText"] as string);
      return ok("");
    },
  },
  {
    name: "GetMyComplaints",
    needsSession: true,
    handle: ({ body, state, account }) => {
      const refused = refuseNonTexts(body, "pageNumber", "size");
      if (refused) return refused;
      const { mobile, profile } = account!;
      // New complaints are pushed at the end, so reversing puts the latest first. The copy is
      // needed because reverse works in place and would otherwise flip the stored list on each
      // call.
      const newestFirst = [...state.dataOf(account!.id).complaints].reverse();
      return textTotalPage(
        newestFirst.map((c) => complaintRecord(c, mobile, profile.firstName, profile.lastName)),
        body,
        "Complaints",
      );
    },
  },
  {
    name: "UserComplain",
    needsSession: true,
    handle: ({ body, state, account }) => {
      const refused = refuseNonTexts(body, "type", "problemType", "title", "text", "alternativeNumber");
      if (refused) return refused;
      // The cast holds only for the five keys checked just above; a new field must be added to
      // that check before it is read this way.
      const field = (key: string) => body[key] as string;
      if (field("type") !== "0" && field("type") !== "1") return badField("type", 'the text "0" or "1"');
      if (field("problemType") !== "0") return badField("problemType", 'the text "0"');
      if (field("title") === "" || field("text") === "") return fail("E400", "A complaint needs a title and a text");
      // Wants at least eight digits after 09 and sets no upper limit, unlike the exact
      // ten-character pattern used at registration.
      if (!/^09\d{8,}$/.test(field("alternativeNumber"))) return badField("alternativeNumber", "a mobile number starting with 09");
      // Starts with status "0" and an empty reply, the state that answerComplaint later changes.
      state.dataOf(account!.id).complaints.push({
        id: state.newId(),
        subject: field("title"),
        message: field("text"),
        createdAt: new Date().toISOString(),
        type: field("type"),
        problemType: "0",
        alternativeNumber: field("alternativeNumber"),
        status: "0",
        adminAnswer: "",
        adminAnswerDate: "",
      });
      return ok("");
    },
  },
  {
    name: "AddMediaComplaint",
    needsSession: true,
    handle: ({ body, state, account, catalogue }) => {
      const refused = refuseNonTexts(body, "problemType", "mediaId", "text");
      if (refused) return refused;
      const problemType = body["problemType"] as string;
      // The check is exact and case-sensitive, and a refusal lists the accepted codes.
      if (!issueCodes.includes(problemType)) return badField("problemType", issueCodes.join(", "));
      const mediaId = body["mediaId"] as string;
      if (!findMedia(catalogue, mediaId)) return notFound("media", mediaId);
      // Issue reports go in a list of their own, so they do not appear in GetMyComplaints and
      // answerComplaint does not find them.
      state
        .dataOf(account!.id)
        .issueReports.push({ problemType, mediaId, text: body["text"] as string, createdAt: new Date().toISOString() });
      return ok("");
    },
  },
];
