/*
 * Shows a bottom sheet on which the user describes a problem with one hotspot. The text is held in
 * the view's own state until submit, which passes the trimmed description to the caller's callback
 * and closes the sheet; the back button closes it without calling back. Opening goes through the
 * show function, which returns the sheet's handle.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppButton } from '@/ui/widget/app_button';
import { openBottomSheet, SheetScrollView, useSheet, type SheetHandle } from '@/ui/widget/bottom_sheet_host';

import { useKeyboardInset } from './keyboard_inset';
import { SheetCloseRow } from '@/ui/widget/sheet_close_row';

import { SheetTextBox, sheetStyles } from './sheet_parts';

export interface HotspotReportDialogProps {
  readonly hotspot: HotspotLocationItemResponse;
  /** Takes the description, trimmed and never empty. */
  readonly onSubmit: (description: string) => void;
}

/** The sheet on which the user says what is wrong with a hotspot at its place. */
export function HotspotReportBottomSheetView({ hotspot, onSubmit }: HotspotReportDialogProps) {
  const text = useText().hotspotInfo;
  const sheet = useSheet();
  // Extends the bottom padding beyond its base of 16, so an inset of 250 gives 266.
  const keyboard = useKeyboardInset();
  const [description, setDescription] = useState('');
  // Blank text counts as empty: "  " trims to "" and leaves the button disabled.
  const canSubmit = description.trim() !== '';
  return (
    <View style={[sheetStyles.content, { paddingBottom: 16 + keyboard }]} testID="hotspot_report">
      <SheetCloseRow testID="hotspot_report.close" />
      <SheetScrollView contentContainerStyle={sheetStyles.column}>
        <Text style={sheetStyles.title}>{text.reportTitle}</Text>
        <Text style={sheetStyles.body} testID="hotspot_report.question">
          {text.reportQuestion(hotspot.ssid ?? '')}
        </Text>
        <SheetTextBox
          testID="hotspot_report.description"
          value={description}
          onChangeText={setDescription}
          placeholder={text.reportHint}
        />
        <AppButton
          testID="hotspot_report.submit"
          label={text.submitReport}
          buttonStyle={AppButtonStyle.fillRedButton}
          disabled={!canSubmit}
          onPress={() => {
            // The state keeps the text exactly as typed, so the box does not lose spaces during
            // typing; only the value handed over is trimmed.
            const trimmed = description.trim();
            // Upholds the non-empty rule of onSubmit even if a press gets past the disabled
            // button.
            if (trimmed === '') return;
            onSubmit(trimmed);
            // Closes right after the callback returns, without waiting for an outcome.
            sheet?.close();
          }}
        />
        <AppButton
          testID="hotspot_report.back"
          label={text.back}
          buttonStyle={AppButtonStyle.redBorderedFillWhite}
          onPress={() => sheet?.close()}
        />
      </SheetScrollView>
    </View>
  );
}

export const HotspotReportDialog = {
  /** Opens the sheet and returns at once. */
  show(hotspot: HotspotLocationItemResponse, onSubmit: (description: string) => void): SheetHandle {
    // Each call creates a new view element with an empty description, and the callback is handed
    // to it unchanged.
    return openBottomSheet(<HotspotReportBottomSheetView hotspot={hotspot} onSubmit={onSubmit} />, {
      isCancelable: true,
      testID: 'hotspot_report.sheet',
    });
  },
} as const;
