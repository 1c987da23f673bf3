import { ChangeNotifier } from '../core/change_notifier';

/**
 * One-to-one student chat. This build holds no threads on the device yet, so nothing is unread; the inbox
 * and its live threads fill this service later.
 */
export class StudentChatService extends ChangeNotifier {
  static #instance: StudentChatService | null = null;

  static get instance(): StudentChatService {
    StudentChatService.#instance ??= new StudentChatService();
    return StudentChatService.#instance;
  }

  private constructor() {
    super();
  }

  /** Messages of the threads held on the device that others sent and the student has not seen. */
  getTotalUnreadCount(_userId: string): number {
    return 0;
  }
}
