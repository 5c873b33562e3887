import { Injectable } from '@angular/core';

export interface SampleMessage {
  id: number;
  title?: string;
  date?: string;
  senderId?: number;
  senderName?: string;
  email?: string;
  message: string;
  read?: boolean;
}

const SAMPLES: SampleMessage[] = [
  {
    id: 1,
    title: 'Benvenuto in Morvane',
    date: '2026-01-05T09:30:00+01:00',
    senderId: 1,
    senderName: 'Morvane',
    email: 'team@morvane.app',
    message: 'Gioca ogni giorno per scalare la classifica.',
    read: false,
  },
  {
    id: 2,
    title: 'Nuovi premi',
    date: '2026-01-12T18:00:00+01:00',
    senderId: 1,
    senderName: 'Morvane',
    email: 'team@morvane.app',
    message: 'I premi del mese sono online.',
    read: true,
  },
  {
    id: 3,
    title: 'Classifica settimanale',
    date: '2026-01-19T08:15:00+01:00',
    senderId: 2,
    senderName: 'Classifiche',
    email: 'ranking@morvane.app',
    message: 'La classifica settimanale è stata chiusa.',
    read: true,
  },
  {
    id: 4,
    title: 'Turbo Boost',
    date: '2026-01-26T12:45:00+01:00',
    senderId: 3,
    senderName: 'Bonus',
    email: 'bonus@morvane.app',
    message: 'Il tuo Turbo Boost è di nuovo disponibile.',
    read: false,
  },
];

/** An in-memory store of sample messages. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private messageCounter = 0;
  private readonly messages: SampleMessage[] = SAMPLES.map((sample) => ({ ...sample }));

  getMessages(): SampleMessage[] {
    return this.messages;
  }

  findById(id: number): Promise<SampleMessage | undefined> {
    return Promise.resolve(this.messages[id - 1]);
  }

  getItem(id: number | string): SampleMessage | undefined {
    const wanted = parseInt(String(id), 10);
    return this.messages.find((message) => message.id === wanted);
  }

  message(text: string): Promise<void> {
    this.messageCounter += 1;
    this.messages.push({ id: this.messageCounter, message: text });
    return Promise.resolve();
  }

  delMessage(message: SampleMessage): void {
    const index = this.messages.indexOf(message);
    if (index >= 0) this.messages.splice(index, 1);
  }
}
