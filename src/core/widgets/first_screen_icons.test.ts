/*
 * Guards the copied icon paths: each must equal its counterpart in the icon package, with no extra
 * entries.
 */
import { mdiAlertCircle, mdiTimerOffOutline, mdiWifiOff } from "@mdi/js";
import { expect, it } from "vitest";
import { firstScreenIcons } from "./first_screen_icons";

it("draws the icon set's own paths", () => {
  expect(firstScreenIcons).toEqual({ timerOffOutline: mdiTimerOffOutline, wifiOff: mdiWifiOff, alertCircle: mdiAlertCircle });
});
