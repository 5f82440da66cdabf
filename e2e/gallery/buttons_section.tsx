// The boxes, buttons, links, images and phone chrome of the kit, with real handlers whose calls
// the page shows.
import { useState } from 'react';
import { ButtonWidth, MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomImageView } from '@/common/components/custom_image_view';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { IconImage } from '@/common/components/icon_image';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { ImageModel } from '@/models/home/image_model';
import styles from './buttons_section.module.css';
import { Section } from './gallery_section';

/**
 * The paragraph stays mounted and only its text changes, which lets a screen reader announce each
 * new result through aria-live. The test id gives a journey the same text to read.
 */
function Status({ testId, text }: { testId: string; text: string }) {
  return (
    <p data-testid={testId} aria-live="polite">
      {text}
    </p>
  );
}

function BoxesAndButtons() {
  // Holds the last press only, shared by all the buttons and links of this section. The disabled
  // button has a handler too, so a press that got through would show as "Pressed: Unavailable" and
  // not pass unnoticed.
  const [pressed, setPressed] = useState('nothing');
  return (
    <Section title="Boxes and buttons">
      <RectangularBoxContainer
        padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
        child={
          <>
            <CustomText text="A boxed panel" textStyle={AppTextStyle.BodySemiBold} />
            <div className={styles.row}>
              <PrimaryButton text="Book now" onPressed={() => setPressed('Book now')} />
              <SecondaryButton text="Maybe later" onPressed={() => setPressed('Maybe later')} />
              <PrimaryButton
                text="Unavailable"
                isDisabled
                onPressed={() => setPressed('Unavailable')}
              />
              <SecondaryButton
                text="Add a guest"
                icon={<KitIcon glyph="check" size={16} color="secondaryButtonFGColor" />}
                onPressed={() => setPressed('Add a guest')}
              />
            </div>
            <PrimaryButton
              text="Continue"
              buttonWidth={ButtonWidth.FullWidth}
              webWidth={300}
              onPressed={() => setPressed('Continue')}
            />
          </>
        }
      />
      <div className={styles.row}>
        <LinkText text="Edit" width={48} height={48} onTap={() => setPressed('Edit')} />
        <LinkText
          text="Read the terms"
          underline
          height={48}
          onTap={() => setPressed('Read the terms')}
        />
      </div>
      <Status testId="button-pressed" text={`Pressed: ${pressed}`} />
    </Section>
  );
}

function ButtonRows() {
  // A list and not just the last call, because one button below has two handlers and both the
  // number and the order of calls matter. While it is empty, join gives an empty string and the
  // status falls back to "none".
  const [calls, setCalls] = useState<readonly string[]>([]);
  // Appends through the updater form because two calls can come from one press. If each spread the
  // "calls" of the current render, the second would replace the first, and only one of the two
  // entries would remain.
  const record = (call: string) => setCalls((previous) => [...previous, call]);
  return (
    <Section title="Button rows">
      <div className={styles.multiButtons}>
        <MultiButtonWidget
          showTopLine
          buttonWidth={MultiButtonWidgetWidth.Maximum}
          buttons={[
            {
              text: 'Check in',
              buttonStyle: ButtonStyles.DEFAULT,
              // The "text" and "appointment" prefixes tell this button's two callbacks apart in
              // the list. The other buttons pass record itself, so their entries are exactly the
              // string the widget hands over.
              onPressed: (text) => record(`text ${text}`),
              appointmentButtonType: AppointmentButtonType.CheckIn,
              // The type is put into the string as its enum value, so the entry changes if the
              // values of AppointmentButtonType do.
              onAppointmentButtonPressed: (type) => record(`appointment ${type}`),
            },
            { text: 'Details', buttonStyle: ButtonStyles.OUTLINE_PRIMARY, onPressed: record },
            {
              text: 'Cancel visit',
              buttonStyle: ButtonStyles.OUTLINE_DARK,
              isDisabled: true,
              onPressed: record,
            },
          ]}
        />
      </div>
      <Status testId="row-calls" text={`Calls: ${calls.join(', ') || 'none'}`} />
    </Section>
  );
}

function Images() {
  // Only the image in the "image-loaded" box reports here, so "not yet" means that this one has
  // not called back, whatever the others did.
  const [loaded, setLoaded] = useState('not yet');
  // Each CachedImage has a box with its own test id, so a journey can look at one outcome at a
  // time. The loaded one has a cacheKey equal to its address without the "?size=full" query, so
  // key and address differ. CustomImageView is given the word "null" as a string, not the null
  // value.
  return (
    <Section title="Images">
      <div className={styles.images}>
        <div className={styles.imageBox} data-testid="image-placeholder">
          <CachedImage boxFit="cover" boxShape="rectangle" imageUrl="" cornerRadius={8} />
        </div>
        <div className={styles.imageBox} data-testid="image-loaded">
          <CachedImage
            boxFit="contain"
            boxShape="rectangle"
            imageUrl="assets/images/navigation_header_logo.png?size=full"
            cacheKey="assets/images/navigation_header_logo.png"
            imageLoadedCallback={(info) => setLoaded(`${info.width} × ${info.height}`)}
          />
        </div>
        <div className={styles.imageBox} data-testid="image-failed">
          <CachedImage boxFit="cover" boxShape="rectangle" imageUrl="data:image/png;base64,AAAA" />
        </div>
        <CustomImageView width={80} height={80} shape="circle" placeHolderImage="null" />
        <IconImage
          size={32}
          color="primaryButtonBGColor"
          imageModel={new ImageModel('assets/images/no_connection.svg')}
        />
      </div>
      <Status testId="image-loaded-size" text={`Loaded: ${loaded}`} />
    </Section>
  );
}

function Chrome() {
  // Back, search and tab each have their own state, so one tap changes its own part of the status
  // line and leaves the other two readable.
  const [back, setBack] = useState('not tapped');
  const [searched, setSearched] = useState('not tapped');
  // The selected tab is owned here: the bar reports an index through setTab and gets it back as
  // selectedIndex. Index 0 shows as "Services" and 1 as "Packages"; an index beyond the list would
  // print "undefined".
  const [tab, setTab] = useState(0);
  const tabs = ['Services', 'Packages'];
  // The second app bar hides its back arrow and is given no handlers, so the back and search
  // results in the status can only come from the first.
  return (
    <Section title="App bar and tab bar">
      <div className={styles.phoneFrame}>
        <CustomAppBar
          showSearchIcon
          customBackNavigation={() => setBack('custom back')}
          onIconClicked={(value) => setSearched(`search ${value}`)}
        />
        <CustomAppBar showBackArrowOnAppbar={false} />
        <CustomTabBar
          selectedIndex={tab}
          tabs={tabs}
          onTabSelected={setTab}
          semanticsLabel="Catalog"
        />
      </div>
      <Status
        testId="app-bar-taps"
        text={`Back: ${back}; Search: ${searched}; Tab: ${tabs[tab]}`}
      />
    </Section>
  );
}

/** The families of the kit's buttons, boxes, images and phone chrome. */
export function ButtonsSection() {
  // A fragment adds no element of its own, so the four sections become direct children of whatever
  // holds this one. Each keeps its own state, and a press in one leaves the status lines of the
  // others alone.
  return (
    <>
      <BoxesAndButtons />
      <ButtonRows />
      <Images />
      <Chrome />
    </>
  );
}
