/** The label as a field shows it: without its first "(optional)". */
export function plainLabel(label: string): string {
  return label.replace('(optional)', '').trim();
}

/** The label of a text or address field: in capitals, "*" after it when mandatory. */
export function fieldLabel(label: string, mandatory: boolean | undefined): string {
  return `${plainLabel(label).toUpperCase()}${mandatory ? '*' : ''}`;
}
