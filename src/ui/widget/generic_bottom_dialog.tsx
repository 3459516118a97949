import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { AppButton } from './app_button';
import { openBottomSheet, SheetScrollView, useSheet, type SheetHandle } from './bottom_sheet_host';
import { SheetCloseRow } from './sheet_close_row';
import { InformationCard, InformationCardType } from './information_card';

export type TextAlign = 'left' | 'center' | 'right' | 'justify' | 'auto';

/** What the default body of a bottom dialog shows. Each part appears only when it is set. */
export interface GenericBottomDialogData {
  readonly title?: string;
  readonly description?: string;
  /** Shown in an information card. */
  readonly note?: string;
  /** An 80 x 80 picture above the title. */
  readonly imageAsset?: ImageSourcePropType;
  /** A drawn picture above the title, in place of `imageAsset`. */
  readonly image?: ReactNode;
  /** Label of the red filled button; no such button without it. */
  readonly positiveText?: string;
  /** Label of the red outlined button, always shown. */
  readonly negativeText: string;
  /** The buttons only call these; an action that should close the sheet closes it itself. */
  readonly onPositive?: (sheet: SheetHandle) => void;
  readonly onNegative?: (sheet: SheetHandle) => void;
  /** Kept for callers; the default body centres the title whatever it says. */
  readonly titleAlign?: TextAlign;
  readonly descriptionAlign?: TextAlign;
}

export interface GenericBottomDialogConfiguration {
  /** When true the sheet has a close icon and closes on a tap outside, a drag down or back. */
  readonly isCancelable: boolean;
}

const cancelable: GenericBottomDialogConfiguration = { isCancelable: true };

/** Dialog data, or a builder that picks its texts from the language in force when it is drawn. */
export type DialogDataSource =
  GenericBottomDialogData | ((text: AppLocalizations) => GenericBottomDialogData);

export interface GenericBottomDialogProps {
  readonly configuration?: GenericBottomDialogConfiguration;
  readonly data?: DialogDataSource;
  /** Replaces the default body. */
  readonly customBody?: ReactNode;
}

/** The content of the app's bottom dialog. */
function GenericBottomDialogView({ configuration = cancelable, data, customBody }: GenericBottomDialogProps) {
  const sheet = useSheet();
  const text = useText();
  const resolved = typeof data === 'function' ? data(text) : data;
  return (
    <View style={styles.content} testID="generic_dialog">
      {configuration.isCancelable ? <SheetCloseRow testID="generic_dialog.close" /> : null}
      <SheetScrollView testID="generic_dialog.scroll">
        <View style={styles.gap16} />
        {customBody ?? (resolved && sheet ? <DefaultBody data={resolved} sheet={sheet} /> : null)}
        <View style={styles.gap16} />
      </SheetScrollView>
    </View>
  );
}

function DefaultBody({ data, sheet }: { data: GenericBottomDialogData; sheet: SheetHandle }) {
  return (
    <View style={styles.body}>
      {data.image !== undefined ? (
        <View style={styles.picture} testID="generic_dialog.image">
          {data.image}
        </View>
      ) : data.imageAsset !== undefined ? (
        <Image
          source={data.imageAsset}
          style={styles.picture}
          contentFit="contain"
          testID="generic_dialog.image"
        />
      ) : null}
      {data.title ? (
        <Text style={[AppTextStyles.sheetTitle, styles.title]} testID="generic_dialog.title">
          {data.title}
        </Text>
      ) : null}
      {data.description ? (
        <Text
          style={[styles.description, { textAlign: data.descriptionAlign ?? 'auto' }]}
          testID="generic_dialog.description"
        >
          {data.description}
        </Text>
      ) : null}
      {data.note ? <InformationCard type={InformationCardType.info} title={data.note} /> : null}
      {data.positiveText ? (
        <View style={styles.positiveBlock}>
          <AppButton
            testID="generic_dialog.positive"
            label={data.positiveText}
            buttonStyle={AppButtonStyle.fillRedButton}
            onPress={() => data.onPositive?.(sheet)}
          />
        </View>
      ) : null}
      <AppButton
        testID="generic_dialog.negative"
        label={data.negativeText}
        buttonStyle={AppButtonStyle.redBorderedFillWhite}
        onPress={() => data.onNegative?.(sheet)}
      />
    </View>
  );
}

/**
 * The one bottom dialog of the app: rises from the bottom with its top corners rounded and
 * returns at once, without waiting for it to close.
 */
export const GenericBottomDialog = Object.assign(GenericBottomDialogView, {
  show(data: DialogDataSource, configuration: GenericBottomDialogConfiguration = cancelable): SheetHandle {
    return openBottomSheet(<GenericBottomDialogView configuration={configuration} data={data} />, {
      isCancelable: configuration.isCancelable,
      testID: 'generic_dialog.sheet',
    });
  },

  /** The same sheet around a body of the caller's; always cancelable. */
  showCustomDialog(body: ReactNode): SheetHandle {
    return openBottomSheet(<GenericBottomDialogView configuration={cancelable} customBody={body} />, {
      isCancelable: true,
      testID: 'generic_dialog.sheet',
    });
  },
});

const styles = StyleSheet.create({
  content: { padding: 16, flexShrink: 1 },
  gap16: { height: 16 },
  body: { gap: 12, alignItems: 'stretch' },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  title: { textAlign: 'center', color: AppColors.ink },
  description: { ...AppTextStyles.bodyLarge, color: AppColors.neutralBlack2 },
  positiveBlock: { marginBottom: -4 },
});
