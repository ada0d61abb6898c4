/*
 * Shows a room's questions in a modal, one numbered page at a time, and sends the member's chosen
 * answer. The questions come in as props, while the page index and the selected answer text are
 * kept here. Tapping a page number swaps the question and resets the selection from it; tapping an
 * answer changes only the selection. The answer button posts that selection and then awaits
 * `reload`, so fresh questions reach this component through its props, not through the post's
 * reply. With no questions a small reminder dialog takes the place of the pages.
 */
import { useState } from 'react';
import { ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import type { MemberId } from '@/app/navigation/types';
import { call } from '@/app/service';
import { TapArea, TEXT_COLOURS } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { Avatar } from './Avatar';
import {
  answerFields,
  isAnswered,
  ownAnswerLine,
  pageWithin,
  partnerAnswerLine,
  selectionFor,
  type ChatQuestion,
} from './chatRoomHeaderRules';

// The browser draws a pop-up as a dialog, which a screen reader names; phones ignore the name.
export const dialogName = (name: string) => ({ 'aria-label': name }) as unknown as Record<string, never>;

const background = require('../../assets/ChatList/2-1backgrd.png') as number;

interface Props {
  shown: boolean;
  /**
   * The position in this array is the page's identity: it serves as the page state, the React key
   * and the index given to `answerFields`.
   */
  questions: ChatQuestion[];
  roomId: MemberId;
  /**
   * Not read here, only handed on to `answerFields` when an answer is sent.
   */
  own: { user_id?: unknown; nickname?: unknown };
  /**
   * The picture path for the avatar beside the member's own answer line; `icon` is the one beside
   * the partner's.
   */
  selfIcon?: string;
  icon?: string;
  onClose: () => void;
  /**
   * Awaited at the end of an answer attempt, so the attempt lasts until the caller's reload has
   * settled.
   */
  reload: () => Promise<void>;
}

/** The day's two-choice questions of the room, one page each. */
export function QuestionsPopup({ shown, questions, roomId, own, selfIcon, icon, onClose, reload }: Props) {
  // The page and the selection last while the room is open, across closing and opening.
  const [page, setPage] = useState(0);
  // Holds the answer's text, not its position, because the buttons compare their own text with it.
  const [selected, setSelected] = useState('');
  // A reloaded list shorter than the shown page keeps the page within it.
  const shownPage = pageWithin(page, questions.length);
  // An empty list gives undefined here; the early return further down draws the reminder in that
  // case, before any page would need a question.
  const question = questions[shownPage];

  // Moves to another page and takes the selection from that page's question, so a choice made on
  // one question does not carry over to the next.
  const showPage = (index: number) => {
    // The comparison is with the page on screen, not with `page`, as the two can differ after the
    // list shrinks. If `page` is still 2 but page 0 is shown, tapping "1" stores 0 and leaves the
    // current selection alone. Tapping the number of the open page likewise keeps an unsent
    // choice.
    if (index !== shownPage) setSelected(selectionFor(questions[index]));
    setPage(index);
  };

  // Selecting is local and sends nothing, so the member can switch between the two answers until
  // the answer button is pressed.
  const choose = (answer: string | undefined) => {
    // A question without text for this choice has nothing to select, and an answered question is
    // locked: its buttons still take the press but change nothing.
    if (!answer || isAnswered(question)) return;
    setSelected(answer);
  };

  // This hook has to stay above the early return for an empty list. React needs the same hooks in
  // the same order on each render, and the list can go from empty to filled while this component
  // is mounted.
  const answering = useOneAtATime();
  // Sends the selection for the shown page, then reloads. The button hands this function to
  // `answering.run` instead of calling it directly.
  const answerQuestion = async () => {
    // The answer button is drawn for answered questions too, so the lock has to be checked here as
    // well as in `choose`.
    if (isAnswered(question)) return;
    const fields = answerFields(question, shownPage, selected, roomId, own);
    // When `answerFields` gives nothing to send, the post is skipped but the reload still runs.
    // The post is awaited first so that the reload is not requested before the answer has been
    // handled; if the post throws, the reload is not reached.
    if (fields) await call('post', '/api/chat/ans', fields);
    await reload();
  };

  // A separate, smaller dialog with a single confirm button, which calls the same `onClose` as the
  // system's close request.
  if (questions.length === 0) {
    return (
      <Modal
        visible={shown}
        transparent
        animationType="fade"
        onRequestClose={onClose}
        {...dialogName(t('remind_title'))}
      >
        <View style={styles.shade}>
          <View style={styles.dialog} testID="questions-empty">
            <Text style={styles.remind}>{t('remind_title')}</Text>
            <Text style={styles.dialogText}>{t('today_no_question')}</Text>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.confirm} testID="questions-confirm">
              <Text style={styles.confirmText}>{t('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  // Draws one of the two answers. The `!!text` test keeps a missing or empty answer from counting
  // as selected and also turns the result into a real boolean. `aria-pressed` is spread through a
  // cast to `object`, so the type checker does not test it against the props of `Pressable`.
  const answerButton = (text: string | undefined, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!text && text === selected }}
      {...({ 'aria-pressed': !!text && text === selected } as object)}
      onPress={() => choose(text)}
      style={[styles.answer, !!text && text === selected && styles.answerSelected]}
      testID={testID}
    >
      <Text style={[styles.answerText, !!text && text === selected && styles.answerTextSelected]}>{text ?? ''}</Text>
    </Pressable>
  );

  // Page buttons count from 1 while the state counts from 0: the button reading "2" has the test
  // id `questions-page-2` and calls `showPage(1)`. The close cross, the later button and the
  // system's close request all end in `onClose`, and none of them sends or clears the selection.
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={onClose} {...dialogName(t('adv_seven'))}>
      <View style={styles.shade}>
        <View style={styles.card} testID="questions-popup">
          <ImageBackground source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={onClose}
            style={styles.close}
            testID="questions-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </TapArea>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.pages}>
              {questions.map((_q, index) => (
                <TapArea
                  key={index}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === shownPage }}
                  {...({ 'aria-pressed': index === shownPage } as object)}
                  onPress={() => showPage(index)}
                  style={styles.pageNumber}
                  testID={`questions-page-${index + 1}`}
                >
                  <Text style={[styles.pageText, index === shownPage && styles.pageShown]}>{index + 1}</Text>
                </TapArea>
              ))}
            </View>
            <Text style={styles.question} testID="questions-text">
              {question?.question ?? ''}
            </Text>
            {answerButton(question?.ans_one, 'questions-ans-one')}
            {answerButton(question?.ans_two, 'questions-ans-two')}
            <View style={styles.line}>
              <Text style={styles.lineText} testID="questions-own-line">
                {ownAnswerLine(question)}
              </Text>
              <Avatar path={selfIcon} size={36} />
            </View>
            <View style={[styles.line, styles.partnerLine]}>
              <Avatar path={icon} size={36} />
              <Text style={styles.lineText} testID="questions-partner-line">
                {partnerAnswerLine(question)}
              </Text>
            </View>
            <Text style={styles.reveal}>{t('answers_reveal')}</Text>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.later} testID="questions-later">
                <Text style={styles.laterText}>{t('two_one_later')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void answering.run(answerQuestion)}
                style={styles.send}
                testID="questions-answer"
              >
                <Text style={styles.sendText}>{t('two_one_answer')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close cross is drawn before the scroll view, so it needs its `zIndex` to stay on top and
 * receive taps; the body's top padding of 44 leaves room for it. `overflow: 'hidden'` clips the
 * stretched background to the card's round corners. `line` pushes the member's own answer to the
 * right, and `partnerLine`, later in the style array, turns that to the left.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20, alignItems: 'center' },
  remind: { fontSize: 18, fontWeight: 'bold', color: '#DC5456' },
  dialogText: { marginTop: 12, fontSize: 15, color: '#2F3850', textAlign: 'center' },
  confirm: {
    marginTop: 18,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#2F384F',
    paddingHorizontal: 28,
  },
  confirmText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  card: { width: 320, height: 460, borderRadius: 16, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 2 },
  closeText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  body: { paddingTop: 44, paddingHorizontal: 22, paddingBottom: 16 },
  pages: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  pageNumber: { paddingHorizontal: 10, paddingVertical: 4 },
  pageText: { fontSize: 16, color: '#FFFFFF' },
  pageShown: { fontWeight: 'bold', textDecorationLine: 'underline' },
  question: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center', marginBottom: 14 },
  answer: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    marginBottom: 10,
    alignItems: 'center',
  },
  answerSelected: { backgroundColor: TEXT_COLOURS.red },
  answerText: { fontSize: 15, color: '#2F3850' },
  answerTextSelected: { color: '#FFFFFF', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  partnerLine: { justifyContent: 'flex-start' },
  lineText: { fontSize: 15, color: '#FFFFFF', marginHorizontal: 10 },
  reveal: { marginTop: 14, fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  later: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  laterText: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
  send: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: TEXT_COLOURS.red,
  },
  sendText: { color: '#FFFFFF', textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
});
