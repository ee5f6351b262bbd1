/** Whether a contact's name holds the text, ignoring case, as the phone's own search does. */
export function nameContains(name: string, text: string): boolean {
  return name.toLocaleLowerCase().includes(text.toLocaleLowerCase());
}
