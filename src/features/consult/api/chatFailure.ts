import { ChatServiceError } from '@/platform/chat';
import { kindOfStatus, type ApiFailureKind } from '@/services/api/result';

/** The chat service answers a refusal with its status; anything else is a fault of the connection. */
export const chatFailureKind = (e: unknown): ApiFailureKind => (e instanceof ChatServiceError ? kindOfStatus(e.status) : 'offline');
