// The drawing reference a drawing list hands to its object page (`extras`): specialty name,
// construction type, drawing number and drawing id joined by ",". The pages show the first three.

export interface DrawingReference {
  specialty: string;
  specType: string;
  isoDrawNo: string;
  autoid: string;
}

export function referenceText(ref: DrawingReference): string {
  return [ref.specialty, ref.specType, ref.isoDrawNo, ref.autoid].join(',');
}

export function readReference(extras: unknown): DrawingReference {
  const [specialty = '', specType = '', isoDrawNo = '', autoid = ''] =
    typeof extras === 'string' ? extras.split(',') : [];
  return { specialty, specType, isoDrawNo, autoid };
}
