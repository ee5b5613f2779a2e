import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectList, isJsonMap } from '../../core/utils/json';
import { optionalWhole } from '../../core/utils/json_fields';
import { NotificationDto } from './notification_dto';

export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The signed-in user's notifications in the server's order; one malformed element fails the list. */
  async list(): Promise<NotificationDto[]> {
    return expectList(await this.client.get('/notifications'), 'notifications', NotificationDto.fromJson);
  }

  /** The number of unread notifications; 0 when the answer has no "count". */
  async unreadCount(): Promise<number> {
    const body = await this.client.get('/notifications/unread-count');
    return isJsonMap(body) ? (optionalWhole(body, 'count') ?? 0) : 0;
  }

  async markRead(id: number): Promise<void> {
    await this.client.patch(`/notifications/${idSegment(id, 'notification')}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.client.post('/notifications/mark-all-read');
  }
}

export const notificationsRepositoryProvider = (scope: AppScope) =>
  new NotificationsRepository(scope.read(apiClientProvider));
