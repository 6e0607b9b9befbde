/** Drop-down lists and catalogue of the bill editor tests. */
export const sampleLists = {
  stateList: [
    { id: '1', name: 'بغداد' },
    { id: '2', name: 'البصرة' },
  ],
  agentList: [{ id: '7', name: 'علي' }],
};

export const sampleItems = [
  { id: 11, name: 'عطر', imgUrl: 'http://pics/11.png' },
  { id: 12, name: 'ساعة' },
  { id: 13, name: 'عطر', imgUrl: 'http://pics/13.png' },
];
