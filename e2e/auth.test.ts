/*
 * Drives the app's account screens in a browser against a fake service, from registration through
 * verification, sign-in, sign-out and a change of profile photo to the layout in English and
 * Arabic. Each check looks from up to three sides: what the page shows, what the service logged,
 * and what the browser keeps in its storage. The tests share a worker-wide counter for fresh phone
 * numbers, and set up accounts either through the screens or directly in the fake's state. Because
 * a request is looked up by operation name and the newest one wins, a test that repeats an
 * operation clears the log first.
 */
import type { Page } from "@playwright/test";
import { deflateSync } from "node:zlib";
import type { FakeService } from "../fake-service/server";
import { clearRequests, lastCode, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, expectScreenLaidOut, luminance, test } from "./fixtures";

/**
 * Opened in place of a plain app path when a test needs `window.harness`, through which it reads
 * the session id, calls the service, logs out or pushes a page.
 */
const harness = "/e2e/harness/index.html";
/**
 * Shared by the forms and the accounts made directly in the fake, so `signIn` can use it by
 * default; one test also searches the browser's storage for this exact text.
 */
const password = "secret12";
/**
 * A digit's position is its value, so index 5 gives "٥".
 */
const arabicDigits = "٠١٢٣٤٥٦٧٨٩";
/** The number as a person typing Arabic digits after "09" would enter it. */
const typedInArabic = (mobile: string) => mobile.slice(0, 2) + [...mobile.slice(2)].map((d) => arabicDigits[Number(d)]).join("");

/**
 * Lives as long as the worker process and is not reset between tests, which is what keeps the
 * numbers distinct.
 */
let serial = 0;
/** A number no other test of this worker uses. */
function freshMobile(): string {
  // Counting up before use makes the first serial 1. With process id 41234 the first number is
  // "09" + "234" + "00001" = "0923400001", ten digits. Numbers of two processes differ as long as
  // the last three digits of their ids do.
  serial += 1;
  return `09${String(process.pid % 1000).padStart(3, "0")}${String(serial).padStart(5, "0")}`;
}

/** A small solid PNG, made here so the test needs no picture file. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG requires: entry n is what byte n becomes after eight
  // shifts with the bit-reversed polynomial. JavaScript's `^` gives signed 32-bit results, so `>>>
  // 0` turns each entry back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum demands. The last `>>> 0`
  // matters: without it half of the results would be negative and `writeUInt32BE` would throw.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (plain RGB), then the standard compression and filter methods
  // and no interlacing. The rows below must match this, with three bytes a pixel and no alpha.
  header.set([8, 2, 0, 0, 0], 8);
  // A PNG row opens with a filter byte, here 0 for unfiltered, and `i % 3` then repeats red,
  // green, blue. A width of 96 gives 1 + 288 = 289 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3] as number)]);
  // IDAT holds a zlib stream, which `deflateSync` produces with its header; raw deflate output
  // would not be readable as PNG.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Waits until the operation has been logged at least once, then returns the body of its latest
 * request. An earlier request of the same name satisfies the wait too, so call `clearRequests`
 * before the action when a repeat is what you want to see.
 */
async function bodyOf(fake: FakeService, operation: string): Promise<Record<string, string>> {
  await expect.poll(async () => (await loggedRequests(fake.url, operation)).length).toBeGreaterThan(0);
  const requests = await loggedRequests(fake.url, operation);
  return requests.at(-1)?.body as Record<string, string>;
}

/** The page on top: the pages below it stay mounted, inert, with fields of the same names. */
const top = (page: Page) => page.locator(".route-layer:not([inert])").last();

/**
 * Capacitor's preferences live in `localStorage` under this prefix on the web. The key goes in as
 * an argument because the function runs in the browser and cannot see the test's variables. An
 * absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/**
 * Needs the English sign-in page on top. It returns right after the click without waiting for an
 * answer, so it serves accepted and refused attempts alike and the caller must wait for the
 * outcome.
 */
async function signIn(page: Page, mobile: string, secret = password): Promise<void> {
  await top(page).getByLabel("Mobile Number").fill(mobile);
  await top(page).getByLabel("Password", { exact: true }).fill(secret);
  await top(page).getByRole("button", { name: "Login", exact: true }).click();
}

/**
 * What signing out must remove. `isOnboarding` is left out on purpose of the check: it has to
 * survive, and `expectSignedOut` tests it apart.
 */
const profileKeys = ["mobile", "firstName", "lastName", "gender", "userCity", "userDateOfBirth", "userProfilePhoto", "pushNotifications"];

test.describe("registration and sign-in", () => {
  test("register, verify with the texted code, give the details, then sign in with Arabic digits and land home", async ({
    page,
    openApp,
    fake,
  }) => {
    const mobile = freshMobile();
    await openApp("/login", { onboarded: true });
    await expectPath(page, "/login");
    await top(page).getByRole("button", { name: "Register" }).click();
    await expectPath(page, "/register");

    const register = top(page).getByRole("button", { name: "Register", exact: true });
    await top(page).getByLabel("Mobile Number").fill(mobile);
    // `exact` is needed because labels match by substring, and "Confirm Password" contains
    // "Password".
    await top(page).getByLabel("Password", { exact: true }).fill(password);
    await top(page).getByLabel("Confirm Password").fill(password);
    // With all three fields filled, only the unticked box can still be holding the button back.
    await expect(register).toBeDisabled();
    await top(page).getByRole("checkbox").check();
    await register.click();

    await expectPath(page, `/register/verification_account/${mobile}`);
    // The fake gives out the code that would be texted. This read does not poll, so it relies on
    // the code having been issued by the time the verification page opens.
    const issued = await lastCode(fake.url, mobile);
    expect(issued?.code).toMatch(/^\d{4}$/);
    await top(page)
      .getByLabel("Verification code")
      .fill(issued?.code ?? "");
    await top(page).getByRole("button", { name: "Verify Account" }).click();
    // The key is spelled as the request carries it; a corrected spelling here would find nothing.
    expect((await bodyOf(fake, "VerifyAccountTervalimon"))["verivicationCode"]).toBe(issued?.code);

    await expectPath(page, `/register/verification_account/${mobile}/personal_details/${mobile}`);
    await top(page).getByLabel("First Name").fill("Rami");
    await top(page).getByLabel("Last Name").fill("Haddad");
    await top(page).getByRole("radio", { name: "Male", exact: true }).check();
    // The picker opens on today; the year list, then the month arrows, reach the fifth of March 1990.
    await top(page).getByRole("button", { name: "Date of Birth: dd/MM/yyyy" }).tap();
    const picker = page.getByRole("dialog", { name: "Date of Birth" });
    await picker.getByRole("button", { name: /Select year$/ }).tap();
    await picker.getByRole("button", { name: "1990", exact: true }).tap();
    const previousMonth = picker.getByRole("button", { name: "Previous month" });
    while (!(await picker.getByRole("group", { name: "March 1990" }).isVisible())) await previousMonth.tap();
    await picker.getByRole("button", { name: "Monday, March 5, 1990" }).tap();
    await expect(picker.getByText("Mon, Mar 5, 1990")).toBeVisible();
    await picker.getByRole("button", { name: "OK" }).tap();
    await expect(picker).toBeHidden();
    await expect(top(page).getByRole("button", { name: "Date of Birth: 05/03/1990" })).toBeVisible();
    await top(page).getByRole("button", { name: /^City/ }).click();
    await top(page).getByRole("option", { name: "Damascus" }).click();
    await top(page).getByRole("button", { name: "Continue" }).click();

    await expectPath(page, "/login");
    // `toEqual` rejects extra keys as well as missing ones. This operation takes the number under
    // `gsm` with one more zero in front, so "0923400001" is sent as "00923400001", whereas sign-in
    // sends it unchanged under `gSM`.
    expect(await bodyOf(fake, "AddUserProfile")).toEqual({
      gsm: `0${mobile}`,
      firstName: "Rami",
      lastName: "Haddad",
      gender: "M",
      birthDate: "05/03/1990",
      city: "5",
      isHidden: "0",
    });

    // Empties the log so that the first login entry read below belongs to this sign-in.
    await clearRequests(fake.url);
    // Typed in Arabic digits, yet the body and the stored number checked below must hold the
    // Western ones, so the app has to convert them.
    await signIn(page, typedInArabic(mobile));
    await expectPath(page, "/home");
    await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");

    const [login] = await loggedRequests(fake.url, "LoginInTervalimonV3");
    const body = login?.body as Record<string, string>;
    // Compares names in order, so a reordered, added or dropped field fails. There is no
    // `sessionId` among them, as nobody is signed in yet.
    expect(Object.keys(body)).toEqual([
      "gSM",
      "password",
      "isTempLogin",
      "applicationId",
      "appVersion",
      "systemVersion",
      "mobileManufacturer",
      "mobileModel",
      "deviceId",
      "registerationId",
      "platform",
      "lang",
    ]);
    expect(body).toMatchObject({ gSM: mobile, isTempLogin: "0", platform: "1", applicationId: "sonvira-e2e", lang: "en" });
    // The same facts the client's headers carry, percent-encoded as URI components.
    expect(body["systemVersion"]).toBe(login?.headers["osversion"]);
    expect(body["mobileManufacturer"]).toBe(login?.headers["mobilemanufacture"]);
    expect(body["mobileModel"]).toBe(login?.headers["mobilemodel"]);
    // Decoding and encoding again must change nothing. "A%20B" passes, while a raw "A B" would
    // come back as "A%20B" and fail; a missing value fails too, since undefined is not the empty
    // string.
    for (const key of ["systemVersion", "mobileManufacturer", "mobileModel"]) {
      expect(body[key]).toBe(encodeURIComponent(decodeURIComponent(body[key] ?? "")));
    }

    // Polled because the profile may be written after the home page opens; the reads that follow
    // are single and lean on this wait.
    await expect.poll(() => stored(page, "firstName")).toBe("Rami");
    expect(await stored(page, "mobile")).toBe(mobile);
    expect(await stored(page, "userCity")).toBe("5");
    expect(await stored(page, "userDateOfBirth")).toBe("05/03/1990");
    // The session id is kept only in the encrypted store, and the password nowhere.
    const sessionId = [...fake.state.sessions.values()].at(-1)?.id ?? "missing";
    // Copies the whole of `localStorage`, so the search covers keys outside the preferences prefix
    // too.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(sessionId);
    expect(plain).not.toContain(password);
  });

  test("a number not yet verified opens its verification page, as typed, and verifying leads on to the details", async ({
    page,
    openApp,
    fake,
  }) => {
    const mobile = freshMobile();
    // Made without `verified`, so the right password leads to verification instead of home.
    fake.state.createAccount({ mobile, password });
    await openApp("/login", { onboarded: true });
    const typed = typedInArabic(mobile);
    await signIn(page, typed);
    await expect(page.getByText("Your number is not verified yet; we sent you a new code")).toBeVisible();
    // The path keeps the digits as typed, percent-encoded: "٩" is two bytes in UTF-8 and becomes
    // "%D9%A9". Only the requests carry the converted number.
    await expectPath(page, `/register/verification_account/${encodeURIComponent(typed)}`);

    await top(page).getByRole("button", { name: "Resend code" }).click();
    // Also sets the order: the code is read after the resend has been logged, since the one sent
    // at sign-in may no longer be the latest.
    expect((await bodyOf(fake, "RequestResendVerificationCodeTervalimon"))["gSM"]).toBe(mobile);
    const code = (await lastCode(fake.url, mobile))?.code ?? "";
    await top(page).getByLabel("Verification code").fill(code);
    await top(page).getByRole("button", { name: "Verify Account" }).click();
    expect(await bodyOf(fake, "VerifyAccountTervalimon")).toMatchObject({ gSM: mobile, verivicationCode: code });
    await expectPath(page, `/register/verification_account/${encodeURIComponent(typed)}/personal_details/${encodeURIComponent(typed)}`);
  });

  test("registering a number that waits for verification shows the service's message and still opens verification", async ({
    page,
    openApp,
    fake,
  }) => {
    const mobile = freshMobile();
    // The number is already taken by an unverified account before the form is sent, which brings
    // the service's message instead of a plain success.
    fake.state.createAccount({ mobile, password });
    await openApp("/login", { onboarded: true });
    await expectPath(page, "/login");
    await top(page).getByRole("button", { name: "Register" }).click();
    await expectPath(page, "/register");
    await top(page).getByLabel("Mobile Number").fill(mobile);
    await top(page).getByLabel("Password", { exact: true }).fill(password);
    await top(page).getByLabel("Confirm Password").fill(password);
    await top(page).getByRole("checkbox").check();
    await top(page).getByRole("button", { name: "Register", exact: true }).click();
    await expect(page.getByText("This number is registered but not verified; we sent you a new code")).toBeVisible();
    await expectPath(page, `/register/verification_account/${mobile}`);
  });

  test("a wrong password shows the service's message and stays on sign-in", async ({ page, openApp }) => {
    await openApp("/login", { onboarded: true });
    await signIn(page, "0999000111", "wrong123");
    await expect(page.getByText("The mobile number or the password is not correct")).toBeVisible();
    await expectPath(page, "/login");
    // The button must recover after the refusal so that the user can try again.
    await expect(top(page).getByRole("button", { name: "Login", exact: true })).toBeEnabled();
  });
});

test.describe("signing out", () => {
  // Creates a verified account with a profile, so that sign-in goes straight home, and returns its
  // number. It ends by waiting for a stored preference, so callers start with that part of the
  // sign-in finished.
  async function signedInOnHarness(
    page: Page,
    openApp: (location: string, device: { onboarded: boolean }) => Promise<void>,
    fake: FakeService,
  ) {
    const mobile = freshMobile();
    fake.state.createAccount({ mobile, password, verified: true, profile: { firstName: "Lina", lastName: "Saleh", gender: "F" } });
    await openApp(harness, { onboarded: true });
    await expectPath(page, "/login");
    // The path can be right before the harness script has set its global, and the callers use that
    // global without checking.
    await page.waitForFunction(() => "harness" in window);
    await signIn(page, mobile);
    await expectPath(page, "/home");
    await expect.poll(() => stored(page, "pushNotifications")).toBe("1");
    return mobile;
  }

  // Shared by both ways of losing a session. After the stored state is checked, a further sign-in
  // attempt shows that no old session id is still attached to requests.
  async function expectSignedOut(page: Page, fake: FakeService): Promise<void> {
    await expectPath(page, "/login");
    await expect.poll(() => page.evaluate(() => window.harness.sessionId())).toBeNull();
    // The second argument to `expect` names the key in the failure message.
    for (const key of profileKeys) expect(await stored(page, key), key).toBeNull();
    expect(await stored(page, "isOnboarding")).toBe("true");
    // Without this, `bodyOf` could return the login request that began the test.
    await clearRequests(fake.url);
    // Only the request matters here, so credentials that are refused will do, and the app stays
    // signed out.
    await signIn(page, "0999000111", "wrong123");
    expect(await bodyOf(fake, "LoginInTervalimonV3")).not.toHaveProperty("sessionId");
  }

  test("logout deletes the session and the profile keys and lands on sign-in", async ({ page, openApp, fake }) => {
    await signedInOnHarness(page, openApp, fake);
    await clearRequests(fake.url);
    // Shows that a call made while signed in does carry the session id, which gives meaning to its
    // absence after logout.
    await page.evaluate(() => window.harness.callService("HarnessProbe"));
    expect(await bodyOf(fake, "HarnessProbe")).toHaveProperty("sessionId");
    await page.evaluate(() => window.harness.logout());
    await expectSignedOut(page, fake);
  });

  test("an answer refusing the session signs out the same way", async ({ page, openApp, fake }) => {
    await signedInOnHarness(page, openApp, fake);
    // Makes the fake answer the probe with a session error. Nothing calls `logout` in this test,
    // so the app itself must react to the code.
    await scriptFault(fake.url, { operation: "HarnessProbe", errorCode: "AUTH13", errorMessage: "Session expired" });
    await page.evaluate(() => window.harness.callService("HarnessProbe"));
    await expectSignedOut(page, fake);
  });

  test("a new photo, picked and cropped, goes with the saved details and becomes the stored photo", async ({ page, openApp, fake }) => {
    const mobile = await signedInOnHarness(page, openApp, fake);
    await page.evaluate((number) => window.harness.push(`/edit_personal_details/${number}`), mobile);
    await expectPath(page, `/edit_personal_details/${mobile}`);
    await expect(top(page).getByLabel("First Name")).toHaveValue("Lina");
    await expect(top(page).getByRole("radio", { name: "Female", exact: true })).toBeChecked();

    // The wait must start before the click or the event could be missed, and must not be awaited
    // until after it, or the test would hang.
    const chooser = page.waitForEvent("filechooser");
    await top(page).getByRole("button", { name: "Change photo" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: solidPng(96, 64, [200, 40, 90]) });
    await expectPath(page, "/crop_profile_image");
    // A free rectangle: at first the whole 96 x 64 picture; its south-east corner drawn left narrows it alone.
    const box = page.locator(".crop-area-box");
    await expect(box).toBeVisible();
    await expectScreenLaidOut(page, "ltr");
    // `boundingBox` gives null for an element that is not visible; the visibility check above is
    // what allows the `!`.
    const area = (await box.boundingBox())!;
    // Grabs the corner from two pixels inside. The drag keeps the same height throughout, so only
    // the width changes: a box 300 wide starting at x = 20 is dragged from 318 to 170.
    await page.mouse.move(area.x + area.width - 2, area.y + area.height - 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height - 2, { steps: 5 });
    await page.mouse.up();
    await top(page).getByRole("button", { name: "Crop" }).click();

    await expectPath(page, `/edit_personal_details/${mobile}`);
    await expect(top(page).locator('img[data-photo="cropped"]')).toBeVisible();
    await expectScreenLaidOut(page, "ltr");
    await top(page).getByLabel("Last Name").fill("Saleh-Nour");
    await top(page).getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Profile Edited")).toBeVisible();

    const update = await bodyOf(fake, "UpdateProfileV1");
    expect(Object.keys(update)).toEqual(["firstName", "lastName", "gender", "birthDate", "city", "photos", "isHidden", "sessionId"]);
    // The photo is sent as bare base64 with no data-URL prefix; these characters are the PNG
    // signature in that form.
    expect(update["photos"]?.startsWith("iVBORw0KGgo")).toBe(true);
    // The PNG's own size, from its header: about half as wide, as high as the picture.
    const header = Buffer.from(update["photos"] ?? "", "base64");
    // Eight signature bytes, four of length and four of type put the width at byte 16 and the
    // height at byte 20.
    const [width, height] = [header.readUInt32BE(16), header.readUInt32BE(20)];
    // The width may be off by up to 3, as the drag is in screen pixels and gets scaled to the
    // picture. The height must be exact because the drag was level. Comparing both in one array
    // shows both when it fails.
    expect([Math.abs(width - 48) <= 3, height]).toEqual([true, 64]);
    expect(update).toMatchObject({ lastName: "Saleh-Nour", gender: "F", isHidden: "0" });

    const photo = fake.state.accountByMobile(mobile)?.profile.photo ?? "";
    expect(photo).toMatch(/^Files\/images\/avatars\//);
    // The app must store the path the service assigned, not the picture it uploaded.
    await expect.poll(() => stored(page, "userProfilePhoto")).toBe(photo);
    expect(await stored(page, "lastName")).toBe("Saleh-Nour");

    await page.evaluate((number) => window.harness.push(`/edit_personal_details/${number}`), mobile);
    const shown = top(page).locator(".details-photo img.image-view-network");
    await expect(shown).toHaveAttribute("src", `${fake.url}/images/${photo}`);
    // A correct `src` is not enough: `naturalWidth` stays 0 until the image has really loaded, and
    // also when it is broken.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe("how the screens look", () => {
  for (const language of ["en", "ar"] as const) {
    test(`sign-in, registration, verification and personal details in ${language}`, async ({ page, openApp, fake }) => {
      const mobile = freshMobile();
      const texts =
        language === "en"
          ? {
              register: "Register",
              verify: "Verify Account",
              mobileLabel: "Mobile Number",
              confirm: "Confirm Password",
              passwordLabel: "Password",
              dateOfBirth: "Date of Birth",
              cancel: "Cancel",
              nextMonth: "Next month",
            }
          : {
              register: "إنشاء حساب",
              verify: "أكد حسابك",
              mobileLabel: "رقم الموبايل",
              confirm: "تأكيد كلمة المرور",
              passwordLabel: "كلمة المرور",
              dateOfBirth: "تاريخ الميلاد",
              cancel: "إلغاء",
              nextMonth: "الشهر التالي",
            };
      await openApp("/login", { onboarded: true, language });
      await expectPath(page, "/login");
      await expect(top(page).locator("img").first()).toBeVisible();
      await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");

      // The name matches by substring here, and a click on several matches would throw, so the
      // last one is taken.
      await top(page).getByRole("button", { name: texts.register }).last().click();
      await expectPath(page, "/register");
      await top(page).getByLabel(texts.mobileLabel).fill(mobile);
      // The two passwords differ, so the form must refuse and stay; the layout is measured in that
      // state before the same fields are filled properly.
      await top(page).getByLabel(texts.passwordLabel, { exact: true }).fill("abc");
      await top(page).getByLabel(texts.confirm).fill("abd");
      await top(page).getByRole("checkbox").check();
      await top(page).getByRole("button", { name: texts.register, exact: true }).click();
      await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");
      await top(page).getByLabel(texts.passwordLabel, { exact: true }).fill(password);
      await top(page).getByLabel(texts.confirm).fill(password);
      await top(page).getByRole("button", { name: texts.register, exact: true }).click();

      await expectPath(page, `/register/verification_account/${mobile}`);
      // Two digits cannot be the four-digit code, so the page stays and its layout is checked
      // after the refusal.
      await top(page)
        .getByLabel(language === "en" ? "Verification code" : "رمز التحقق")
        .fill("12");
      await top(page).getByRole("button", { name: texts.verify }).click();
      await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");
      await top(page)
        .getByLabel(language === "en" ? "Verification code" : "رمز التحقق")
        .fill((await lastCode(fake.url, mobile))?.code ?? "");
      await top(page).getByRole("button", { name: texts.verify }).click();

      await expectPath(page, `/register/verification_account/${mobile}/personal_details/${mobile}`);
      await expect(top(page).locator("img").first()).toBeVisible();
      await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");

      // The date picker is dark on the light theme too, and Cancel leaves the date unpicked.
      const dateRow = top(page).getByRole("button", { name: `${texts.dateOfBirth}: dd/MM/yyyy` });
      await dateRow.tap();
      const picker = page.getByRole("dialog", { name: texts.dateOfBirth });
      const today = picker.locator('[aria-current="date"]');
      await expect(today).toHaveAttribute("aria-pressed", "true");
      // Day cells use Arabic digits in Arabic, unlike the date shown in the row once it is picked.
      await expect(today).toHaveText(language === "ar" ? /^[٠-٩]+$/ : /^\d+$/);
      // The picker opens on the current month, and a birth date cannot lie in a later one.
      await expect(picker.getByRole("button", { name: texts.nextMonth })).toBeDisabled();
      await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");
      expect(luminance(await picker.locator(".date-picker").evaluate((element) => getComputedStyle(element).backgroundColor))).toBeLessThan(
        0.05,
      );
      await picker.getByRole("button", { name: texts.cancel }).tap();
      await expect(picker).toBeHidden();
      // The row is found by a name that includes the empty pattern, so seeing it again proves that
      // no date was taken.
      await expect(dateRow).toBeVisible();

      // By keyboard: Tab reaches today's day past the month controls; a day back (the arrow
      // towards the line's start), a week up, Enter, then Tab on to OK.
      await dateRow.tap();
      for (let press = 0; press < 3; press++) await page.keyboard.press("Tab");
      await expect(today).toBeFocused();
      // The previous day lies to the right in a right-to-left calendar, so the key differs by
      // language while the result is the same.
      await page.keyboard.press(language === "ar" ? "ArrowRight" : "ArrowLeft");
      await page.keyboard.press("ArrowUp");
      await page.keyboard.press("Enter");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
      await expect(picker).toBeHidden();
      const eightDaysAgo = new Date();
      // One day back plus one week up makes eight. `setDate` rolls over month ends: on 3 March it
      // gets -5, which in a 28-day February lands on the 23rd.
      eightDaysAgo.setDate(eightDaysAgo.getDate() - 8);
      // `getMonth` counts from 0, hence the + 1. The padded Western digits are expected in both
      // languages.
      const shown = [eightDaysAgo.getDate(), eightDaysAgo.getMonth() + 1].map((n) => String(n).padStart(2, "0")).join("/");
      await expect(top(page).getByRole("button", { name: `${texts.dateOfBirth}: ${shown}/${eightDaysAgo.getFullYear()}` })).toBeVisible();
    });
  }
});
