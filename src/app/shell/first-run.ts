/** The demo first run: a demo build, inside the phone shell, with no first-run flag stored yet. */
export function isDemoFirstRun(
  demoMode: boolean,
  insidePhoneShell: boolean,
  storedFlag: string | null,
): boolean {
  return demoMode && insidePhoneShell && !storedFlag;
}
