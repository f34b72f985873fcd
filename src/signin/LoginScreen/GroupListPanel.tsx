/*
 * Lists the saved group entries in a full-size panel and offers sign-in, edit and delete on the
 * expanded ones. The list is loaded by `openGroupList` just before the panel opens, and a
 * completed delete closes the panel, so the next opening reads the store again. Tapping a row only
 * changes `expandedGroupId`; the row buttons and the add button hand over to `useSavedGroups`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Panel } from '../../components/Panel';
import { Toast, type ToastHandle } from '../../components/Toast';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import type { SignIn } from '../useSignIn';
import { SignInButton } from './SignInButton';

type GroupListPanelProps = { signIn: SignIn; toast: ToastHandle };

/** The saved group entries; every row of the expanded group number shows its buttons. */
export function GroupListPanel({ signIn, toast }: GroupListPanelProps) {
  const styles = useStyles();
  // `expandedGroupId` lives in the hook, not here, so the same group is still expanded when the
  // panel is reopened on a screen that stayed mounted.
  const { shownList, expandedGroupId } = signIn;
  // Each `run` takes the whole entry. Sign-in uses the entry's own `cloudUrl`, so it needs no
  // verification on the screen; edit also fills the main form; delete asks for confirmation before
  // it removes anything, and then passes on only the group number.
  const actions = [
    { label: '登录', run: signIn.signInWith, destructive: false },
    { label: '编辑', run: signIn.editEntry, destructive: false },
    { label: '删除', run: signIn.deleteEntry, destructive: true },
  ];
  return (
    <Panel
      visible={signIn.openPanel === 'groupList'}
      onRequestClose={signIn.closePanel}
      placement="full"
      closeOnBack
      accessibilityLabel="集团号列表"
    >
      <Header title="集团号列表" onBack={signIn.closePanel} />
      <ScrollView style={styles.body}>
        {shownList.length === 0 ? (
          <Text size="lg" tone="muted" style={styles.hint}>
            暂无已存的集团号，快去添加吧
          </Text>
        ) : (
          shownList.map((entry, index) => {
            // Compared by group number, not by row: with "12" saved for two accounts, tapping
            // either row expands both. Tapping again sets the id to undefined, which matches no
            // row, and tapping "34" instead collapses both "12" rows.
            const expanded = entry.cGroupId === expandedGroupId;
            // The index is part of the key because two entries with the same group number and
            // account would otherwise share one.
            return (
              <View
                key={`${index}-${entry.cGroupId}-${entry.userId}`}
                style={[styles.row, expanded && styles.rowExpanded]}
              >
                <Pressable
                  accessibilityRole="button"
                  onPress={() => signIn.toggleEntry(entry)}
                  style={styles.aliasLine}
                >
                  <Text size="xl" weight="bold">
                    {entry.ShopNameInPut}
                  </Text>
                </Pressable>
                {expanded ? (
                  <View style={styles.actions}>
                    {actions.map(({ label, run, destructive }) => (
                      <SignInButton
                        key={label}
                        label={label}
                        size="small"
                        destructive={destructive}
                        onPress={() => run(entry)}
                        style={styles.action}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })
        )}
      </ScrollView>
      <SignInButton label="+ 新增集团号" onPress={signIn.addGroup} style={styles.add} />
      <Toast toast={toast} position="center" />
    </Panel>
  );
}

/**
 * `action` gives the three buttons equal widths. `add` replaces the wide button's 46 height and
 * rounded corners, as `SignInButton` applies the passed style last.
 */
const useStyles = makeStyles(({ colors }) => ({
  body: { flex: 1, backgroundColor: colors.page },
  hint: { marginTop: space[12], textAlign: 'center' },
  row: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowExpanded: { paddingBottom: space[3] },
  aliasLine: { minHeight: 52, paddingHorizontal: space[4], justifyContent: 'center' },
  actions: { flexDirection: 'row', paddingHorizontal: space[3] },
  action: { flex: 1, marginHorizontal: space[1] },
  add: { borderRadius: 0, height: 50 },
}));
