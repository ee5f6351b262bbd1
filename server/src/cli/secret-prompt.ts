// Asks for secrets on the terminal without echoing them. When standard input is not a terminal
// (a script pipes the answers in), each answer is the next line of the input.
import { createInterface } from 'node:readline';

export interface SecretPrompt {
  ask(question: string): Promise<string>;
  close(): void;
}

function terminalPrompt(): SecretPrompt {
  const input = process.stdin;
  return {
    ask(question) {
      process.stdout.write(question);
      // Raw mode stops the terminal's echo, but also its line editing and its Ctrl+C signal, so
      // Enter, backspace and interruption are handled by hand below.
      input.setRawMode(true);
      input.resume();
      input.setEncoding('utf8');
      return new Promise((resolve, reject) => {
        let answer = '';
        const onData = (chunk: string) => {
          for (const char of chunk) {
            if (char === '\r' || char === '\n') {
              done();
              process.stdout.write('\n');
              return resolve(answer);
            }
            if (char === '\u0003') {
              done();
              return reject(new Error('interrupted'));
            }
            answer = char === '\u007f' || char === '\b' ? answer.slice(0, -1) : answer + char;
          }
        };
        // Each way out runs this before settling the promise; otherwise the shell would be left in
        // raw mode and the old listener would also collect the next answer.
        const done = () => {
          input.off('data', onData);
          input.setRawMode(false);
          input.pause();
        };
        input.on('data', onData);
      });
    },
    close() {},
  };
}

function pipedPrompt(): SecretPrompt {
  // One iterator serves all calls of ask, so the second question gets the second line.
  const lines = createInterface({ input: process.stdin })[Symbol.asyncIterator]();
  return {
    async ask() {
      const next = await lines.next();
      // Input that has run out answers with an empty string rather than an error; askNewPassword
      // then refuses it as too short.
      return next.done ? '' : next.value;
    },
    close() {
      process.stdin.destroy();
    },
  };
}

export function secretPrompt(): SecretPrompt {
  return process.stdin.isTTY ? terminalPrompt() : pipedPrompt();
}
