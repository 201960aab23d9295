/*
 * Lists a card's condition, parallel and item specifics as rows, with the longer lists folded
 * behind a SEE MORE button. The condition is an editable select for a raw card and a plain row
 * when the card is graded or the form is read-only. The expanded flag is local, while the select's
 * open state may be local or lent by an owner that coordinates several lists.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Card, CardCondition } from '@/api/cards';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { buildCardParallelName } from '@/lib/cards/names';
import type { ItemSpecific } from '../../form/itemSpecifics';
import { EbayDetailRow, EbayDivider, EbayHeading, EbaySelect } from '../form-kit/EbayFormKit';

/**
 * Counts item specifics alone; the condition and parallel rows come on top. Seven specifics show
 * four rows and the button, while exactly four show in full with no button.
 */
const COLLAPSED_ROWS = 4;

export interface EbayItemSpecificsProps {
  card: Card;
  isGraded: boolean;
  /**
   * Shown in place of the condition whenever isGraded is set, whether or not the section is
   * read-only.
   */
  gradeText: string;
  itemSpecifics: ItemSpecific[];
  conditionOptions: readonly { label: string; value: CardCondition }[];
  conditionValue: CardCondition | null | undefined;
  onConditionChange: (value: CardCondition) => void;
  /** Given by an owner that keeps one select list open at a time. */
  conditionOpen?: boolean;
  setConditionOpen?: (open: boolean) => void;
  /** Read-only, as the review shows it. */
  readOnly?: boolean;
}

export function EbayItemSpecifics({
  card,
  isGraded,
  gradeText,
  itemSpecifics,
  conditionOptions,
  conditionValue,
  onConditionChange,
  readOnly = false,
  ...props
}: EbayItemSpecificsProps) {
  const [expanded, setExpanded] = useState(false);
  const [ownOpen, setOwnOpen] = useState(false);
  // The flag and its setter fall back separately, so an owner must pass both or neither. With the
  // flag alone, the select would write to local state that is never read.
  const conditionOpen = props.conditionOpen ?? ownOpen;
  const setConditionOpen = props.setConditionOpen ?? setOwnOpen;
  // Dividers are worked out from this visible slice, not the full list, so the last visible row
  // has no line under it whether folded or expanded.
  const shown = expanded ? itemSpecifics : itemSpecifics.slice(0, COLLAPSED_ROWS);
  // A condition without a matching option shows its raw value. With no condition at all, the
  // read-only row reads just "Raw", because the trim drops the trailing space.
  const conditionLabel =
    conditionOptions.find((option) => option.value === conditionValue)?.label ?? conditionValue;
  return (
    <View>
      <EbayHeading title="ITEM SPECIFICS" />
      {isGraded || readOnly ? (
        <EbayDetailRow
          label="Condition"
          value={isGraded ? gradeText : `Raw ${conditionLabel ?? ''}`.trim()}
          logoUrl={card.graderLogoURL}
        />
      ) : (
        <>
          <EbaySelect
            label="Condition"
            items={conditionOptions.map((option) => ({ ...option }))}
            value={conditionValue ?? null}
            open={conditionOpen}
            setOpen={setConditionOpen}
            onChange={onConditionChange}
            placeholder="Select an Item..."
            zIndex={40}
          />
          <EbayDivider />
        </>
      )}
      <EbayDetailRow
        label="Parallel"
        value={buildCardParallelName(card.parallel) || 'None'}
        showDivider={shown.length > 0}
      />
      {shown.map((specific, index) => (
        <EbayDetailRow
          key={specific.label}
          label={specific.label}
          value={specific.value}
          showDivider={index < shown.length - 1}
        />
      ))}
      {itemSpecifics.length > COLLAPSED_ROWS ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'SEE LESS' : 'SEE MORE'}
          onPress={() => setExpanded((value) => !value)}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 }}>
            <Text size="textS" weight="bold">
              {expanded ? 'SEE LESS' : 'SEE MORE'}
            </Text>
            <Icon icon={expanded ? 'up-arrow' : 'down-arrow'} width={14} height={14} />
          </View>
        </TouchableDebounced>
      ) : null}
    </View>
  );
}
