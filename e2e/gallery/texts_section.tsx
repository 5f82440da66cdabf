// Text fields, folded texts and information boxes of the kit, with the values they report.
import { useState } from 'react';
import { ColoredContainer } from '@/common/components/header/colored_container';
import { HeaderWidget } from '@/common/components/header/header_widget';
import {
  CircularIcon,
  CustomCard,
  SectionHeader,
  SubHeaderLabel,
} from '@/common/components/header/labels';
import { InfoComponent } from '@/common/components/info/info_component';
import { IconTextView, Width } from '@/common/components/info/icon_text_view';
import { IconWithNameWidget } from '@/common/components/info/icon_with_name_widget';
import { ViewType } from '@/common/components/info/view_type';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { LinkedReadMoreText } from '@/common/components/readmore/linked_read_more_text';
import { ReadMoreText, TrimMode } from '@/common/components/readmore/readmore';
import { InputTextField as PlainInputTextField } from '@/common/components/text_field/input_text_field';
import { InputTextField } from '@/common/components/text_field/input_text_field_with_icons';
import { allowOnly } from '@/common/components/text_field/text_input_formatter';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import own from './texts_section.module.css';

/**
 * Long enough to need folding at the two lines used below, and reused as the body of the error
 * box. The pieces are joined without a separator, so each one but the last has to end in a space.
 */
export const foldedText =
  'Our signature ritual begins with a warm foot soak and a gentle exfoliation, followed by a ' +
  'full-body massage with warmed oils chosen for you, and ends with tea in the quiet lounge. ' +
  'Please arrive fifteen minutes early so there is time to settle in and talk about any needs.';

/**
 * The const assertion keeps the colour and style as literal types; without it the colour would
 * widen to a plain string and no longer fit a property that takes only known names.
 */
const look = { textStyle: AppTextStyle.DescriptionRegular, color: 'BLACK_100' } as const;
/**
 * Uses the branding's link colour, so the read-more links show the effect of the link switches
 * while the body text keeps its own colour.
 */
const linkLook = { textStyle: AppTextStyle.DescriptionBold, color: 'linkColor' } as const;

/**
 * Each field reports its text upward and the page prints it back, except for the password, of
 * which only the length is shown: typing "secret" reads "6 characters".
 */
function TextFields() {
  const [password, setPassword] = useState('');
  // Visibility is held here, not in the field: the icon reports the new value, which returns as
  // showPasswordText. Dropping either half would leave the icon without effect.
  const [shown, setShown] = useState(false);
  // Kept as text although the field is numeric, so a code such as 0042 keeps its leading zeros.
  const [code, setCode] = useState('');
  return (
    <div className={own.texts}>
      <InputTextField
        hintText="Password"
        isPassword
        showIcon
        showPasswordText={shown}
        iconCallback={setShown}
        textFieldCallback={setPassword}
      />
      <p data-testid="password-typed">Password: {password.length} characters</p>
      <PlainInputTextField
        hintText="Verification code"
        inputType="number"
        inputFormatters={[allowOnly(/[0-9]/)]}
        textFieldCallback={setCode}
      />
      <p data-testid="code-typed">Code: {code}</p>
    </div>
  );
}

/**
 * Shows one text folded by two different widgets, both at two lines, so their results can be
 * compared. The third widget takes markup in its description and a separate link. Its callback
 * sets a fixed word, so pressing the link again changes nothing.
 */
function FoldedTexts() {
  const [terms, setTerms] = useState('not opened');
  return (
    <div className={own.texts}>
      <div data-testid="read-more">
        <ReadMoreText
          text={foldedText}
          lessLabel="Show less"
          moreLabel="Read more"
          collapsedLines={2}
          mode={TrimMode.Line}
          textStyle={look}
          moreLinkStyle={linkLook}
          lessLinkStyle={linkLook}
        />
      </div>
      <ExpandTextWidget text={foldedText} lines={2} textColor="BLACK_70" />
      <LinkedReadMoreText
        description="I agree to the <b>cancellation policy</b> of this centre."
        linkText="Terms"
        callback={() => setTerms('opened')}
      />
      <p data-testid="terms">Terms: {terms}</p>
    </div>
  );
}

/**
 * Static samples without state or callbacks. The first box names no view type and so shows the
 * component's default. The announcement banner is given its colours as CSS strings, whereas the
 * bordered icon text takes a name from the kit's palette; the two forms belong to different
 * components and aren't shown to be interchangeable.
 */
function InfoBoxes() {
  return (
    <div className={own.texts}>
      <InfoComponent title="Good to know" description="Parking is free after 6 pm." />
      <InfoComponent viewType={ViewType.ERROR} title="Card declined" description={foldedText} />
      <InfoComponent
        viewType={ViewType.FOR_ANNOUNCEMENT_BANNER}
        backgroundColor="#F3E9D2"
        foregroundColor="#3B2A12"
        title="Holiday hours"
        description="We close at 4 pm on the 31st."
      />
      <IconTextView
        iconData="locationPin"
        foregroundColor="BLACK_50"
        showBorder
        textview={<CustomText text="SoHo" />}
      />
      <IconTextView
        iconData="locationPin"
        width={Width.full}
        textview={<CustomText text="Tribeca, full width" />}
      />
      <IconWithNameWidget
        name="SoHo"
        textStyle={AppTextStyle.BodyBold}
        iconData="locationPin"
        spacing={4}
        showIcon
      />
    </div>
  );
}

// The default tenant's link pink falls just short of 4.5:1 for small text; the darker link lets
// the accessibility check judge the kit's views rather than the brand.
function switchToDarkerLinks(): void {
  // Overwrites one branding value for the whole page, not just for this section. It is the
  // light-mode link colour, and nothing here restores the earlier one.
  JsonDataManager.setBrandingColorSetting('LinkLightModeColor', '#8A1030');
}

/**
 * The header's Edit link has a handler that does nothing, since only its look is on show. The
 * icon's width and height are equal and should be changed together to keep it round.
 */
function Headers() {
  return (
    <div className={own.texts}>
      <HeaderWidget
        title="Your visit"
        dateText="Fri 3 May"
        centerName="SoHo"
        secondaryLinkTitle="Edit"
        onLinkButtonClicked={() => undefined}
      />
      <SectionHeader
        text="Add-ons"
        padding={{ top: 8, right: 0, bottom: 8, left: 0 }}
        color="BLACK_70"
      />
      <SubHeaderLabel text="Deep tissue massage" />
      <CustomCard hasDefaultMargin child={<CustomText text="A card in the widget colour" />} />
      <CircularIcon width={60} height={60} color="BLACK_20" />
      <ColoredContainer
        headerText="Booked"
        subHeaderText="See you on Friday"
        showBackArrow={false}
        backGroundColor="BLACK_5"
        child={<CustomText text="Under the band" />}
      />
    </div>
  );
}

/**
 * Each group keeps its own state, so typing in a field doesn't render the folded texts or boxes
 * again. The link switch stands first, where a journey can press it before checking what follows.
 */
export function TextsSection() {
  return (
    <>
      <button type="button" onClick={switchToDarkerLinks}>
        Use darker links
      </button>
      <TextFields />
      <FoldedTexts />
      <InfoBoxes />
      <Headers />
    </>
  );
}
