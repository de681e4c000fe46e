import { StyleSheet, View } from 'react-native';

import { Button, Colors, NewLayout, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { getOptionLabel, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { part } from '@/screens/shared/contentReader';
import { ReviewCard } from '@/screens/registration/ReviewCard';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useRegistrationNavigation } from '@/screens/registration/registrationNavigation';
import { joinedLabel } from '@/screens/registration/reviewTexts';
import { formatDate, useApplicationContext } from '@/state';

function joined(...parts: (string | undefined)[]): string {
  return parts
    .filter((value) => value !== undefined)
    .join(' ')
    .trim();
}

/** The registration record as cards, each leading back to the step that took its data. */
export function ReviewScreen() {
  const navigation = useRegistrationNavigation();
  const { content, loading, text, maybe, options } = useRegistrationContent();
  const [r] = useRegistrationFormContext();
  const [{ locale }] = useApplicationContext();
  const labels = part(content.RegistrationConfirmationContent);
  const salutations = options(part(part(content.UserdataForm).fieldSalutation).options);
  const countries = options(part(part(content.PersonalDataForm).fieldCountry).options);
  const label = (list: typeof salutations, value: unknown) => {
    const found = getOptionLabel(list, value);
    return typeof found === 'string' ? found : undefined;
  };

  return (
    <NewLayout loading={loading} style={styles.screen} testID="registration.review.screen">
      <Scrolling contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(labels.labelHeadline)}</ScreenHeadline>
        {r.registrationType !== 'social' ? (
          <ReviewCard
            headline={text(labels.labelHeadlineUserData)}
            values={[r.identifier, r.password ? '*********' : undefined]}
            onPress={() => navigation.popTo('Step1', { fromReview: true }, { merge: true })}
          />
        ) : null}
        <ReviewCard
          headline={text(labels.labelHeadlinePersonalData)}
          values={[
            label(salutations, r.salutation),
            joined(r.firstName, r.lastName),
            joined(r.countryCode, r.phoneNumber),
            formatDate(r.dob),
            // A bare eight-digit number says nothing: it reads with its field's name.
            r.consultantNumber
              ? joinedLabel(
                  text(part(part(content.UserdataForm).fieldConsultantNumber).label),
                  r.consultantNumber,
                  locale,
                )
              : undefined,
          ]}
          onPress={() => navigation.popTo('Step2', { fromReview: true }, { merge: true })}
        />
        {r.registrationType !== 'internal' ? (
          <ReviewCard
            // Its own headline: the review's headline over a card that holds only the address misleads.
            headline={maybe(labels.labelHeadlineAddress) ?? text(labels.labelHeadline)}
            values={[
              joined(r.address, r.houseNumber),
              r.addressAdditional,
              joined(r.zipCode, r.city),
              label(countries, r.country),
            ]}
            onPress={() => navigation.popTo('Step3', { fromReview: true }, { merge: true })}
          />
        ) : null}
        <ReviewCard
          headline={text(labels.labelHeadlineConsultant)}
          values={[r.consultant ? r.consultant : '-']}
          onPress={() => navigation.popTo('Step4', { fromReview: true }, { merge: true })}
        />
      </Scrolling>
      <View style={styles.bar}>
        <Button
          label={text(labels.labelButtonSubmit)}
          onPress={() => navigation.navigate('Step5')}
          testID="registration.review.submit"
        />
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.purple },
  content: { paddingBottom: Tokens.velSpaceLarge },
  bar: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Tokens.velRadiusLarge,
    borderTopRightRadius: Tokens.velRadiusLarge,
    padding: Tokens.velSpaceNormal,
  },
});
