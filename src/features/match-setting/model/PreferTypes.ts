/** The kinds of preference; pickers tell themselves apart by it. */
export const PreferTypes = {
  Age: 'age',
  Place: 'place',
  Distance: 'distance',
  DesiredMeetings: 'desired_meetings',
  Gender: 'gender',
  Height: 'height',
  Religions: 'religions',
  Smoking: 'smoking',
  Drinking: 'drinking',
  Priority: 'priority',
} as const;

export type PreferTypes = (typeof PreferTypes)[keyof typeof PreferTypes];
