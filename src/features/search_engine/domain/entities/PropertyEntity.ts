/**
 * The property record of an engine element whose name the app does not know: only its label.
 * Every specialised property starts with the same field.
 */
export class PropertyEntity {
  constructor(readonly label: string) {}
}
