import { SurveyPersonLabels as P } from '../../widgets/survey_person_labels';
/** The labels the master-craftsperson form and its preview share, English then Bengali. */
export const MCPLabels = {
  location: ['Workplace Location', 'কর্মস্থলের অবস্থান'],
  personalDetails: ['Personal Details', 'ব্যক্তিগত তথ্য'],
  partner: P.partner,
  enterprise: ['Enterprise', 'প্রতিষ্ঠান'],
  name: P.name,
  nameBn: P.nameBn,
  workplaceName: ['Workplace Name', 'কর্মক্ষেত্রের নাম'],
  dateOfBirth: P.dateOfBirth,
  gender: P.gender,
  mobile: P.mobile,
  qualification: ['Educational Qualification', 'শিক্ষাগত যোগ্যতা'],
  tradeLicense: ['Trade License', 'ট্রেড লাইসেন্স'],
  occupation: ['Occupation', 'পেশা'],
  businessExperience: ['Business Experience', 'ব্যবসায়িক অভিজ্ঞতা'],
  workplaceSize: ['Workplace Size', 'কর্মস্থলের আকার'],
  toiletFacilities: ['Toilet Facilities', 'টয়লেট সুবিধা'],
  otherToiletFacilities: ['Other toilet facilities', 'অন্যান্য টয়লেট সুবিধা'],
  averageMonthlyIncome: ['Average Monthly Income', 'গড় মাসিক আয়'],
} as const satisfies Record<string, readonly [string, string]>;
