/** The text fields of the form that hold one text of the draft. */
export type DraftTextKey = 'clientName' | 'clientPhone1' | 'clientPhone2' | 'addressDetail' | 'notes';

/** The most the service keeps of each text: typing stops there, and a fill writes no more. */
export const maxLengths: Record<DraftTextKey, number> = {
  clientName: 100,
  clientPhone1: 20,
  clientPhone2: 20,
  addressDetail: 300,
  notes: 500,
};
