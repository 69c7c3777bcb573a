/** Whether a text holds more than white space (the input bar's send button shows for it). */
export function strNoEmpty(text: string | null | undefined): boolean {
  return text != null && text.trim() !== '';
}
