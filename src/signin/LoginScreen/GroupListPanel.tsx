import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { Panel } from '../../components/Panel';
import { Toast, type ToastHandle } from '../../components/Toast';
import { colors } from '../../components/theme';
import type { SignIn } from '../useSignIn';
import { SignInButton } from './SignInButton';

type GroupListPanelProps = { signIn: SignIn; toast: ToastHandle };

/** The saved group entries; every row of the expanded group number shows its buttons. */
export function GroupListPanel({ signIn, toast }: GroupListPanelProps) {
  const { shownList, expandedGroupId } = signIn;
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
          <Text style={styles.hint}>暂无已存的集团号，快去添加吧</Text>
        ) : (
          shownList.map((entry, index) => {
            const expanded = entry.cGroupId === expandedGroupId;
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
                  <Text style={styles.alias}>{entry.ShopNameInPut}</Text>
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

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  hint: { marginTop: 48, textAlign: 'center', fontSize: 15, color: colors.textMuted },
  row: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowExpanded: { paddingBottom: 12 },
  aliasLine: { minHeight: 52, paddingHorizontal: 16, justifyContent: 'center' },
  alias: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  actions: { flexDirection: 'row', paddingHorizontal: 12 },
  action: { flex: 1, marginHorizontal: 4 },
  add: { borderRadius: 0, height: 50 },
});
