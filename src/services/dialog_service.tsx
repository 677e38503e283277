import { useCallback, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppTheme, font } from '@/UI/appTheme';
import { Pressable } from '@/UI/shared/pressable';
import { log } from '@/util/logger';

export interface DialogRequest {
  readonly title: string;
  readonly description: string;
  /** True when the dialog reports a success; only then is the description shown. */
  readonly flag: boolean;
}

interface QueuedDialog extends DialogRequest {
  readonly done: () => void;
}

/**
 * Modal dialogs of our own (React Native's Alert does nothing on web), shown one at a time by the `DialogHost`
 * mounted at the root.
 */
export class DialogService {
  private readonly queue: QueuedDialog[] = [];
  private readonly hosts = new Set<() => void>();

  /** Completes when the user has closed this dialog; later dialogs wait for the ones before them. */
  showDialog(title: string, description: string, flag: boolean): Promise<void> {
    if (this.hosts.size === 0) {
      // Nothing could ever close it, and callers wait for it before they go on.
      log('dialog not shown, no host mounted: ' + title);
      return Promise.resolve();
    }
    return new Promise<void>((done) => {
      this.queue.push({ title, description, flag, done });
      this.notifyHosts();
    });
  }

  /** The dialog on screen, if any. */
  shownDialog(): DialogRequest | null {
    return this.queue[0] ?? null;
  }

  /** Closes the dialog on screen and shows the next one. */
  close(): void {
    const closed = this.queue.shift();
    if (!closed) return;
    this.notifyHosts();
    closed.done();
  }

  subscribe(host: () => void): () => void {
    this.hosts.add(host);
    return () => {
      this.hosts.delete(host);
      // With the last host gone nobody can close what waits; let its callers go on. Checked a moment later, as a
      // host that re-subscribes (a re-render, strict mode) drops out and comes back at once.
      if (this.hosts.size === 0) {
        queueMicrotask(() => {
          if (this.hosts.size === 0) for (const waiting of this.queue.splice(0)) waiting.done();
        });
      }
    };
  }

  private notifyHosts(): void {
    for (const host of [...this.hosts]) host();
  }
}

export function DialogHost({ service }: { service: DialogService }) {
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  const shown = () => service.shownDialog();
  const dialog = useSyncExternalStore(subscribe, shown, shown);
  if (!dialog) return null;
  const theme = AppTheme.getTheme();
  const textColor = theme.textTheme.subhead.color;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => service.close()} statusBarTranslucent>
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: theme.backgroundColor }]} accessibilityViewIsModal>
          <Text testID="dialogTitle" accessibilityRole="header" style={[styles.title, font(600), { color: textColor }]}>
            {dialog.title}
          </Text>
          {dialog.flag ? (
            <Text testID="dialogDescription" style={[styles.description, font(400), { color: textColor }]}>
              {dialog.description}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              testID="dialogOk"
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={() => service.close()}
              style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.dividerColor }]}
            >
              <Text style={[styles.buttonText, font(600), { color: theme.primaryColor }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  title: { fontSize: 18, lineHeight: 24 },
  description: { fontSize: 14, lineHeight: 20, marginTop: 12, opacity: 0.8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  buttonText: { fontSize: 15, letterSpacing: 0.5 },
});
