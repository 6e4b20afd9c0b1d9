/** The colour and font chosen for a template before the design wizard opens on it. */
export interface DesignWizardChoice {
  readonly primaryColor: string;
  readonly fontFamily: string;
}

/**
 * The design wizard's address on a template, with the chosen colour and font when given (each
 * encoded as a URI component: "#" is sent as %23, a blank as %20). The wizard reads them back
 * with `designWizardTemplateId` and the text queries.
 */
export function designWizardLocation(templateId: number, choice?: DesignWizardChoice): string {
  const location = `/resumes/design-wizard?templateId=${templateId}`;
  if (!choice) return location;
  return (
    `${location}&primaryColor=${encodeURIComponent(choice.primaryColor)}` +
    `&fontFamily=${encodeURIComponent(choice.fontFamily)}`
  );
}
