/*
 * Draws the place part of a survey form: four dependent selects, two free-text fields and two
 * read-only coordinates. Each select below the first is filled from the location box by the id
 * chosen one level above, so the ids in the props decide which options appear. Ids are numbers in
 * the page and text in the selects, and small helpers convert both ways. A pick goes out through
 * the level's callback, and the options below it change once the page renders again with the new
 * id.
 */
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { useText } from '../../../localization/language_context';
import type { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { SurveyFormCard } from './survey_form_card';
import { TwoColumnFormRow } from './two_column_form_row';

/** A level's choice as the page keeps it: a whole number, or nothing. */
type LocationChange = (id: number | undefined) => void;

/**
 * The four ids may be undefined but may not be left out, so a page has to state that a level is
 * not chosen yet.
 */
export interface LocationSectionWidgetProps {
  title: string;
  locations: LocationBoxRepository;
  divisionId: number | undefined;
  districtId: number | undefined;
  upazilaId: number | undefined;
  unionId: number | undefined;
  /**
   * Decides the union only; division, district and upazila are required whatever the page passes.
   */
  unionRequired: boolean;
  village?: string | undefined;
  address?: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  /**
   * The coordinate fields take their form names from the page, unlike the other fields here, whose
   * names are fixed.
   */
  latitudeKey: string;
  longitudeKey: string;
  onDivisionChanged: LocationChange;
  onDistrictChanged: LocationChange;
  onUpazilaChanged: LocationChange;
  onUnionChanged: LocationChange;
}

/**
 * The least a record needs to become an option, which lets one function serve all four levels.
 */
interface LocationRecord {
  readonly id?: number;
  readonly name?: string;
}

/** A select's options: id as text to the English name, in box order; records without an id are left out. */
function locationOptions(records: readonly LocationRecord[]): Map<string, string> {
  // A repeated id keeps its first position but takes the later name: ids 3, 5, 3 named A, B, C
  // give "3" as C, then "5" as B.
  const options = new Map<string, string>();
  for (const record of records) {
    // Compared with undefined so that an id of 0 is kept; a record without a name stays selectable
    // under an empty label.
    if (record.id !== undefined) options.set(String(record.id), record.name ?? '');
  }
  return options;
}

/** A select's key as the page's id: a key that is not a whole number gives nothing. */
function parseLocationId(key: string | undefined): number | undefined {
  // The whole text is tested first because `parseInt` alone would read "12abc" as 12. " 30 " gives
  // 30, while "", "-3" and "2.5" give undefined, so an emptied select reaches the page as no
  // choice.
  if (key === undefined || !/^\d+$/.test(key.trim())) return undefined;
  return Number.parseInt(key.trim(), 10);
}

/**
 * Undefined is passed on as it is, since `String` would turn it into the text "undefined", which
 * is no option's key.
 */
const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));
/**
 * Zero is a valid coordinate and shows as "0"; only undefined leaves the field without a value.
 */
const coordinateText = (value: number | undefined) => (value === undefined ? undefined : String(value));

/**
 * The place of the survey in four levels, with village, address and the device coordinates. The
 * page owns the ids and clears the lower levels when a higher one changes.
 */
export function LocationSectionWidget(props: LocationSectionWidgetProps) {
  const text = useText();
  // Division, district and upazila ids each serve twice: as the level's own choice and as the
  // filter of the level below. With `divisionId` 3, the district select lists what
  // `getDistrict(3)` returns.
  const { locations, divisionId, districtId, upazilaId, unionId } = props;
  // Spread into all four selects, so that searching works alike at every level.
  const search = { searchable: true, searchHint: 'Search' } as const;
  return (
    <SurveyFormCard title={props.title}>
      <TwoColumnFormRow
        left={
          <AppFormSelectField
            name="division_id"
            label={text('Division', 'বিভাগ')}
            hint={text('Select Division', 'বিভাগ সিলেক্ট করুন')}
            options={locationOptions(locations.getDivisions())}
            initialValue={idText(divisionId)}
            isRequired
            requiredMessage={text('Please select division', 'অনুগ্রহ করে বিভাগ সিলেক্ট করুন')}
            onChanged={(key) => props.onDivisionChanged(parseLocationId(key))}
            {...search}
          />
        }
        right={
          <AppFormSelectField
            name="district_id"
            label={text('District', 'জেলা')}
            hint={text('Select District', 'জেলা সিলেক্ট করুন')}
            options={locationOptions(locations.getDistrict(divisionId))}
            initialValue={idText(districtId)}
            isRequired
            requiredMessage={text('Please select district', 'অনুগ্রহ করে জেলা সিলেক্ট করুন')}
            onChanged={(key) => props.onDistrictChanged(parseLocationId(key))}
            {...search}
          />
        }
      />
      <TwoColumnFormRow
        left={
          <AppFormSelectField
            name="upazila_id"
            label={text('Upazila/Thana', 'উপজেলা/থানা')}
            hint={text('Select Upazila/Thana', 'উপজেলা/থানা সিলেক্ট করুন')}
            options={locationOptions(locations.getUpazila(districtId))}
            initialValue={idText(upazilaId)}
            isRequired
            requiredMessage={text('Please select upazila/thana', 'অনুগ্রহ করে উপজেলা/থানা সিলেক্ট করুন')}
            onChanged={(key) => props.onUpazilaChanged(parseLocationId(key))}
            {...search}
          />
        }
        right={
          <AppFormSelectField
            name="union_id"
            label={text('Union/Ward', 'ইউনিয়ন/ওয়ার্ড')}
            hint={text('Select Union/Ward', 'ইউনিয়ন/ওয়ার্ড সিলেক্ট করুন')}
            options={locationOptions(locations.getUnion(upazilaId))}
            initialValue={idText(unionId)}
            isRequired={props.unionRequired}
            requiredMessage={text('Please select union/ward', 'অনুগ্রহ করে ইউনিয়ন/ওয়ার্ড সিলেক্ট করুন')}
            onChanged={(key) => props.onUnionChanged(parseLocationId(key))}
            {...search}
          />
        }
      />
      <AppFormField
        name="village"
        label={text('Village', 'গ্রাম')}
        hint={text('Enter village', 'গ্রামের নাম লিখুন')}
        initialValue={props.village}
      />
      <AppFormField
        name="address"
        label={text('Address', 'ঠিকানা')}
        hint={text('Enter address', 'ঠিকানা লিখুন')}
        initialValue={props.address}
      />
      <TwoColumnFormRow
        left={
          <AppFormField
            name={props.latitudeKey}
            label={text('Latitude', 'অক্ষাংশ')}
            initialValue={coordinateText(props.latitude)}
            readOnly
          />
        }
        right={
          <AppFormField
            name={props.longitudeKey}
            label={text('Longitude', 'দ্রাঘিমাংশ')}
            initialValue={coordinateText(props.longitude)}
            readOnly
          />
        }
      />
    </SurveyFormCard>
  );
}
