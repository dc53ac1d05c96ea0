/*
 * Holds the demo queues with their tickets, rating points and reviews, and turns them into the
 * records the app reads. Seeding gives each queue a past and a line of waiting people. Tickets and
 * queues are joined by queue code, and the current number, the waiting count and the people ahead
 * are worked out from the tickets at each read, so changing a ticket's status is enough to move
 * the queue.
 */
import { randomBytes } from "node:crypto";

import type { PublicReview, QueueInfo, Ticket, TicketStatus } from "../src/contracts/queue";
import { queueTicketLabel } from "../src/contracts/facilities";

import { areaStore, demoId, iso } from "./area-store";
import { FACILITIES } from "./directory-seed";
import type { ServerState } from "./state";

export interface DemoQueue {
  id: string;
  code: string;
  name: string;
  prefix: string;
  orgId: string;
  room: string | null;
  avgMinutes: number;
  testKind?: string | null;
  /** Doctor ids of the room, for the facility page. */
  doctorIds: string[];
}

/**
 * Times are milliseconds here and become ISO strings only in ticketRecord.
 */
export interface DemoTicket {
  code: string;
  queueCode: string;
  number: number;
  status: TicketStatus;
  deviceId: string;
  createdAt: number;
  /**
   * Null until the ticket is first called. setTicketStatus stamps it once, so a second call keeps
   * the first time.
   */
  calledAt: number | null;
  feedbackGiven: boolean;
}

/** A rating spot of its own (a desk, a ward), rated by anyone any number of times. */
export interface FeedbackPoint {
  /**
   * Shares the keys of `reviews` with queue codes, so it must not equal one of them.
   */
  code: string;
  orgId: string;
  label: string;
}

export interface QueueStore {
  queues: DemoQueue[];
  tickets: DemoTicket[];
  feedbackPoints: FeedbackPoint[];
  /** Reviews by the queue or feedback point they rate. */
  reviews: Map<string, PublicReview[]>;
}

/**
 * Taken by position, so the order of FACILITIES decides which facility owns which queue.
 */
const [polyclinic, shifoMed, hospital] = FACILITIES;

const QUEUES: DemoQueue[] = [
  {
    id: demoId(0x9e0e, 1),
    code: "TER-214",
    name: "Terapevt qabuli",
    prefix: "T",
    orgId: polyclinic.id,
    room: "214",
    avgMinutes: 8,
    doctorIds: ["8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01"],
  },
  {
    id: demoId(0x9e0e, 2),
    code: "LAB-105",
    name: "Qon topshirish",
    prefix: "L",
    orgId: polyclinic.id,
    room: "105",
    avgMinutes: 4,
    testKind: "lab",
    doctorIds: [],
  },
  {
    id: demoId(0x9e0e, 3),
    code: "REG-1",
    name: "Ro'yxatga olish",
    prefix: "R",
    orgId: polyclinic.id,
    room: null,
    avgMinutes: 3,
    doctorIds: [],
  },
  {
    id: demoId(0x9e0e, 4),
    code: "KAR-304",
    name: "Kardiolog qabuli",
    prefix: "K",
    orgId: shifoMed.id,
    room: "304",
    avgMinutes: 15,
    doctorIds: ["8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12"],
  },
  {
    id: demoId(0x9e0e, 5),
    code: "QAB-1",
    name: "Qabul bo'limi",
    prefix: "Q",
    orgId: hospital.id,
    room: "1",
    avgMinutes: 12,
    doctorIds: [],
  },
  // The queue of the scan screen's demo button.
  {
    id: demoId(0x9e0e, 6),
    code: "q1-terapiya",
    name: "Terapiya (namuna)",
    prefix: "N",
    orgId: polyclinic.id,
    room: "101",
    avgMinutes: 5,
    doctorIds: [],
  },
];

/**
 * Six random bytes give eight characters with no padding. "-" and "_" become x, which leaves only
 * letters and digits; upper and lower case both occur, so codes must be compared exactly.
 */
export const newTicketCode = () => randomBytes(6).toString("base64url").replace(/[-_]/g, "x");

function seedQueue(state: ServerState): QueueStore {
  const now = state.now();
  const tickets: DemoTicket[] = [];
  // Each queue has served a few people today and has some waiting.
  QUEUES.forEach((queue, index) => {
    // The queue's position varies its size: TER-214 at index 0 gets 9 and 2, LAB-105 at index 1
    // gets 12 and 4. The remainder keeps the waiting count between 2 and 6.
    const served = 9 + index * 3;
    const waiting = 2 + ((index * 2) % 5);
    for (let number = 1; number <= served + waiting; number += 1) {
      // Number `served` is the one now in the room, so for TER-214 numbers 1 to 8 are served, 9 is
      // called, and 10 and 11 wait.
      const status: TicketStatus =
        number < served ? "served" : number === served ? "called" : "waiting";
      // Spaces tickets one average visit apart, the last of them one visit ago. In TER-214, at 8
      // minutes a visit, number 1 was taken 88 minutes ago, number 9 24 minutes ago and number 11
      // 8 minutes ago.
      const createdAt = now - (served + waiting - number + 1) * queue.avgMinutes * 60_000;
      // The index in the code keeps queues apart even if two share a prefix: number 9 of TER-214
      // is "t0d009".
      tickets.push({
        code: `${queue.prefix.toLowerCase()}${index}d${number.toString().padStart(3, "0")}`,
        queueCode: queue.code,
        number,
        status,
        deviceId: `m-demo-${index}-${number}`,
        createdAt,
        calledAt: status === "waiting" ? null : createdAt + queue.avgMinutes * 60_000,
        feedbackGiven: number % 4 === 0,
      });
    }
  });
  const review = (
    n: number,
    overall: number,
    tags: string[],
    comment: string | null,
    daysAgo: number,
  ): PublicReview => ({
    id: demoId(0x4e71, n),
    overall,
    tags,
    comment,
    createdAt: iso(now - daysAgo * 86_400_000),
  });
  // Queues and their doctorIds are copied because QUEUES is shared by the whole module; without
  // that, an edit in one state would show up in the next one seeded.
  return {
    queues: QUEUES.map((queue) => ({ ...queue, doctorIds: [...queue.doctorIds] })),
    tickets,
    feedbackPoints: [
      { code: "FB-12-KASSA", orgId: polyclinic.id, label: "Kassa" },
      { code: "FB-SHM-QABUL", orgId: shifoMed.id, label: "Qabulxona" },
    ],
    reviews: new Map([
      [
        "TER-214",
        [
          review(1, 5, ["great_doctor", "fast"], "Shifokor juda e'tiborli, rahmat!", 2),
          review(2, 4, ["clean"], null, 5),
          review(3, 2, ["long_wait"], "Navbat juda sekin yurdi", 9),
        ],
      ],
      ["FB-12-KASSA", [review(4, 3, ["long_wait"], "Kassada bitta xodim ishlayapti", 1)]],
      ["KAR-304", [review(5, 5, ["great_doctor"], "Batafsil tushuntirib berdi", 4)]],
    ]),
  };
}

export const queueStore = areaStore(seedQueue);

export function queueInfo(store: QueueStore, queue: DemoQueue): QueueInfo {
  const own = store.tickets.filter((ticket) => ticket.queueCode === queue.code);
  // Served tickets count as called too, so the current number stays put when the person in the
  // room is finished and nobody has been called yet.
  const called = own.filter(
    (ticket) => ticket.status !== "waiting" && ticket.status !== "cancelled",
  );
  // Math.max of an empty list is -Infinity, hence the null for a queue that has called nobody. The
  // queue's orgId must be in FACILITIES, or reading the name throws.
  return {
    id: queue.id,
    code: queue.code,
    name: queue.name,
    prefix: queue.prefix,
    orgName: FACILITIES.find((entry) => entry.id === queue.orgId)!.name,
    room: queue.room,
    currentNumber: called.length > 0 ? Math.max(...called.map((ticket) => ticket.number)) : null,
    waiting: own.filter((ticket) => ticket.status === "waiting").length,
    avgMinutes: queue.avgMinutes,
    testKind: queue.testKind ?? null,
  };
}

/**
 * The ticket's queueCode must match a queue in this store; otherwise reading the prefix throws.
 */
export function ticketRecord(store: QueueStore, ticket: DemoTicket): Ticket {
  const queue = store.queues.find((entry) => entry.code === ticket.queueCode)!;
  // Counts lower numbers still waiting in the same queue, leaving out the person being seen. In
  // the seeded TER-214, ticket 11 has one ahead and an estimate of 8 minutes, while ticket 10 has
  // none and gets 0.
  const ahead =
    ticket.status === "waiting"
      ? store.tickets.filter(
          (other) =>
            other.queueCode === ticket.queueCode &&
            other.status === "waiting" &&
            other.number < ticket.number,
        ).length
      : 0;
  return {
    code: ticket.code,
    number: ticket.number,
    label: queueTicketLabel(queue.prefix, ticket.number),
    status: ticket.status,
    ahead,
    etaMinutes: ahead * queue.avgMinutes,
    queue: queueInfo(store, queue),
    createdAt: iso(ticket.createdAt),
    calledAt: ticket.calledAt === null ? null : iso(ticket.calledAt),
    feedbackGiven: ticket.feedbackGiven,
  };
}
