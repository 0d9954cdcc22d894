/**
 * Puts values into the `{{name}}` placeholders of a catalogue text, as they are (no escaping); a
 * placeholder without a value stays as written.
 */
export function fillText(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}
