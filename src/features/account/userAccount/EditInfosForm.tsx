/*
 * Lets the user correct the first and last names of their account, with the e-mail shown read-only
 * and the password shown as a row of stars that leads to another step. On mount the account record
 * is fetched, kept in state, and its names are put into the form. Submitting goes through
 * useAccountForm to saveNames, which reads the record again and writes it back with the typed
 * names. The record loaded on mount therefore feeds the header and the e-mail and decides whether
 * anything is sent, but is not itself what gets written.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import TextField from '@/components/TextField';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { UserInfo } from '@/core/services/externalServices';
import { enqueueBookmarkOperation } from '@/features/bookmarks';
import { strings } from '@/localization';

import { editInfosRows, loggableFailure, requiredRule } from './accountForm';
import AccountFrame from './AccountFrame';
import FormSubmit from './FormSubmit';
import NameFields from './NameFields';
import { useAccountForm } from './useAccountForm';
import UserAccountHeader, { userHeaderTitle } from './UserAccountHeader';

type Field = 'lastName' | 'firstName';
const FIELDS: readonly Field[] = ['lastName', 'firstName'];
/**
 * Follows the screen, where NameFields draws the first name before the last name, while FIELDS
 * lists them the other way round.
 */
const FOCUS_ORDER: readonly Field[] = ['firstName', 'lastName'];
/**
 * A constant text, so the length of the field tells nothing about the real password.
 */
const STARS = '*******';

export interface EditInfosFormProps {
  onEditInfos(): void;
  onRequestPasswordChange(): void;
}

/**
 * Writes the typed names over the account's record as it stands now, read again in the bookmarks'
 * queue: a bookmark synchronised since the form opened is sent back, not the copy loaded then.
 */
export function saveNames(config: AppConfig, firstName: string, lastName: string): Promise<unknown> {
  const services = config.externalServices;
  // The read and the write share one queued operation. Reading before joining the queue would let
  // a bookmark change land in between and then be overwritten by the older copy.
  return enqueueBookmarkOperation(async () => {
    const fresh = await services.fetchUserInfo();
    // The spread comes first so that the typed names win: a record with firstName 'Lou' and 'Lea'
    // typed goes out with 'Lea', its e-mail and other properties unchanged.
    return services.editAccount({ ...fresh, firstName, lastName });
  });
}

export default function EditInfosForm({ onEditInfos, onRequestPasswordChange }: EditInfosFormProps) {
  const config = useContext(ConfigContext);
  const [userInfo, setUserInfo] = useState<UserInfo>();
  const stars = useRef<TextInput>(null);

  const { state, bind, submit, fill } = useAccountForm<Field>({
    fields: FIELDS,
    focusOrder: FOCUS_ORDER,
    initialValues: { lastName: '', firstName: '' },
    rules: { lastName: requiredRule('lastName'), firstName: requiredRule('firstName') },
    rows: editInfosRows,
    // Without a loaded record there is nothing to write over.
    send: ({ firstName, lastName }) =>
      userInfo ? saveNames(config, String(firstName), String(lastName)) : undefined,
    onSuccess: () => {
      appEventBus.emit('confirmation', strings.userAccountInfosUpdated);
      onEditInfos();
    },
    onFailure: (failure) => {
      const logged = loggableFailure(failure);
      console.warn('UserAccountEditInfos editAccount', logged);
      console.warn('edit account error', logged);
    },
  });

  // Runs again whenever config or fill changes identity. fill must stay the same function between
  // renders, or the render caused by setUserInfo would start another fetch.
  useEffect(() => {
    // Switched off by the cleanup, so an answer that comes after unmounting, or after config has
    // changed, cannot put an outdated record into the form.
    let live = true;
    config.externalServices.fetchUserInfo().then(
      (info) => {
        if (!live) return;
        setUserInfo(info);
        fill({ firstName: info.firstName, lastName: info.lastName });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [config, fill]);

  const openPasswordChange = () => {
    // Blurred first, so that coming back does not find it focused and leave again at once.
    stars.current?.blur();
    onRequestPasswordChange();
  };

  const header = <UserAccountHeader title={userHeaderTitle(userInfo)} text={strings.userAccountMyInfos} />;
  return (
    <AccountFrame header={header}>
      <NameFields bind={bind} />
      <TextField
        value={userInfo?.email ?? ''}
        disabled
        accessibilityLabel={strings.userAccountEmail}
        testID="email"
      />
      <TextField
        ref={stars}
        value={STARS}
        secureTextEntry
        iconRightName="edit"
        iconRightColor={theme.color.darkGray}
        onFocus={openPasswordChange}
        accessibilityLabel={strings.userAccountChangePassword}
        testID="passwordStars"
      />
      <FormSubmit
        text={strings.validate}
        formError={state.formError}
        isFetching={state.isFetching}
        onSubmit={submit}
      />
    </AccountFrame>
  );
}
