// Sample content of the stand-in service.

export const occasions = [
  { code: 'commute', name: '通勤' },
  { code: 'date', name: '约会' },
  { code: 'leisure', name: '休闲' },
  { code: 'party', name: '聚会' },
  { code: 'sport', name: '运动' },
];
