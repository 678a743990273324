/** Placeholder beside the timeslot models; it holds nothing and nothing builds it. */
export class Timeslots {}
