// Typing into the app's entry fields, as a player does.

/** The typed field itself, not the copy Ionic keeps for scrolling. */
export function field(page, root, control) {
  return page.locator(`${root} ion-input[formcontrolname="${control}"] input:not(.cloned-input)`);
}

/** Types a value and leaves the field, so its checks run. */
export async function fill(page, root, control, value) {
  const input = field(page, root, control);
  await input.fill(value);
  await input.blur();
}
