/*
 * Shows a bottom sheet that collects a star rating and a written review for one hotspot. The draft
 * lives in the view's own state, and nothing is sent from here: submitting hands the trimmed
 * review and the stars to the caller's callback and then closes the sheet. The show function is
 * the way in, passing the hotspot and the callback to the view and returning the sheet's handle.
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
import { StarRating } from './star_rating';

export interface HotspotRatingDialogProps {
  readonly hotspot: HotspotLocationItemResponse;
  /** Takes the review, trimmed and never empty, and the stars chosen (0 when none). */
  readonly onSubmit: (review: string, rating: number) => void;
}

/** The sheet on which the user rates a hotspot's connection and says why. */
export function HotspotReviewBottomSheetView({ hotspot, onSubmit }: HotspotRatingDialogProps) {
  const text = useText().hotspotInfo;
  // Closing goes through optional calls, so without a sheet handle the buttons leave the view open
  // instead of throwing.
  const sheet = useSheet();
  // Added to the fixed bottom padding of 16: an inset of 300 gives 316.
  const keyboard = useKeyboardInset();
  const [review, setReview] = useState('');
  const [rating, setRating] = useState(0);
  // Only the text decides. A review of "  " keeps the button disabled, while a rating still at 0
  // does not.
  const canSubmit = review.trim() !== '';
  return (
    <View style={[sheetStyles.content, { paddingBottom: 16 + keyboard }]} testID="hotspot_rating">
      <SheetCloseRow testID="hotspot_rating.close" />
      <SheetScrollView contentContainerStyle={sheetStyles.column}>
        <Text style={sheetStyles.title} testID="hotspot_rating.ssid">
          {hotspot.ssid ?? ''}
        </Text>
        <Text style={sheetStyles.prompt}>{text.rateQuestion}</Text>
        <StarRating rating={rating} onRatingChanged={setRating} size={40} testID="hotspot_rating.stars" />
        <Text style={sheetStyles.prompt}>{text.commentPrompt}</Text>
        <SheetTextBox
          testID="hotspot_rating.review"
          value={review}
          onChangeText={setReview}
          placeholder={text.reviewHint}
        />
        <View style={sheetStyles.buttons}>
          <AppButton
            testID="hotspot_rating.back"
            label={text.back}
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            style={sheetStyles.half}
            onPress={() => sheet?.close()}
          />
          <AppButton
            testID="hotspot_rating.submit"
            label={text.submitReview}
            buttonStyle={AppButtonStyle.fillRedButton}
            style={sheetStyles.half}
            disabled={!canSubmit}
            onPress={() => {
              const trimmed = review.trim();
              // Repeats the button's condition at the moment of the press, so the callback's
              // promise of a non-empty review does not rest on the disabled flag alone.
              if (trimmed === '') return;
              // The callback returns nothing to wait for, so the sheet closes without knowing how
              // the send ends.
              onSubmit(trimmed, rating);
              sheet?.close();
            }}
          />
        </View>
      </SheetScrollView>
    </View>
  );
}

export const HotspotRatingDialogPage = {
  /** Opens the sheet and returns at once. */
  show(
    hotspot: HotspotLocationItemResponse,
    onSubmit: (review: string, rating: number) => void,
  ): SheetHandle {
    return openBottomSheet(<HotspotReviewBottomSheetView hotspot={hotspot} onSubmit={onSubmit} />, {
      isCancelable: true,
      testID: 'hotspot_rating.sheet',
    });
  },
} as const;
